package app.vexla.visitor;

import android.content.res.Configuration;
import android.os.Bundle;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(ImmersiveModePlugin.class);
        super.onCreate(savedInstanceState);
    }

    // The WebView would zoom its text by the whole system font scale; the screens are drawn for 1.0 to 1.3.
    @Override
    public void onResume() {
        super.onResume();
        applyTextZoom(getResources().getConfiguration());
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        applyTextZoom(newConfig);
    }

    private void applyTextZoom(Configuration configuration) {
        Bridge bridge = getBridge();
        if (bridge == null || bridge.getWebView() == null) return;
        bridge.getWebView().getSettings().setTextZoom(TextZoom.percentFor(configuration.fontScale));
    }
}
