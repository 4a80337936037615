package app.vexla.visitor;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class TextZoomTest {
    @Test
    public void holdsTheSystemFontScaleBetweenOneAndOnePointThree() {
        float[] scales = {0.85f, 1.0f, 1.15f, 1.3f, 2.0f, Float.NaN};
        int[] percents = {100, 100, 115, 130, 130, 100};
        for (int i = 0; i < scales.length; i++) {
            assertEquals("font scale " + scales[i], percents[i], TextZoom.percentFor(scales[i]));
        }
    }
}
