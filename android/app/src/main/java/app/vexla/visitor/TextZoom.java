package app.vexla.visitor;

/** The WebView's text zoom for a system font scale, held within the range the app's screens are drawn for. */
final class TextZoom {
    static final float MIN_SCALE = 1.0f;
    static final float MAX_SCALE = 1.3f;

    private TextZoom() {}

    /** Percent, as WebSettings.setTextZoom takes it: 0.85 gives 100, 1.15 gives 115, 2.0 gives 130. */
    static int percentFor(float fontScale) {
        if (Float.isNaN(fontScale)) return 100;
        float clamped = Math.max(MIN_SCALE, Math.min(MAX_SCALE, fontScale));
        return Math.round(clamped * 100);
    }
}
