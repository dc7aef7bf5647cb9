package com.patient.app;

import android.content.pm.ApplicationInfo;
import android.content.res.Configuration;
import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import android.view.Window;
import android.webkit.WebSettings;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        drawBehindSystemBars();
        fixTextZoom();
        allowPlainHttpBackendInDebugBuilds();
    }

    @Override
    public void onResume() {
        super.onResume();
        // The font-size setting may have changed while the app was in the background.
        fixTextZoom();
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        // A font-size change arrives here (fontScale in the manifest's configChanges) instead of restarting the app.
        super.onConfigurationChanged(newConfig);
        fixTextZoom();
    }

    /**
     * The pages set every text size themselves: the WebView would otherwise scale all text by the phone's
     * font-size setting.
     */
    private void fixTextZoom() {
        if (bridge == null || bridge.getWebView() == null) return;
        WebSettings settings = bridge.getWebView().getSettings();
        if (settings.getTextZoom() != 100) settings.setTextZoom(100);
    }

    /**
     * The page runs on https://localhost, so pictures and the socket of a plain-HTTP dev backend would be
     * blocked as mixed content. Debug builds allow them, as they allow clear-text traffic; release builds never.
     */
    private void allowPlainHttpBackendInDebugBuilds() {
        boolean debuggable = (getApplicationInfo().flags & ApplicationInfo.FLAG_DEBUGGABLE) != 0;
        if (!debuggable || bridge == null || bridge.getWebView() == null) return;
        bridge.getWebView().getSettings().setMixedContentMode(WebSettings.MIXED_CONTENT_ALWAYS_ALLOW);
    }

    /**
     * Status and navigation bars transparent, without divider or contrast scrim, with dark icons until the
     * first page sets its own; the pages keep their content clear of the bars through the safe-area insets.
     */
    private void drawBehindSystemBars() {
        Window window = getWindow();
        WindowCompat.setDecorFitsSystemWindows(window, false);
        window.setStatusBarColor(Color.TRANSPARENT);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            window.setNavigationBarColor(Color.TRANSPARENT);
        } else {
            // Before Android 8 the navigation icons are always light: keep a dim bar under them.
            window.setNavigationBarColor(0x66000000);
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            window.setNavigationBarDividerColor(Color.TRANSPARENT);
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            window.setStatusBarContrastEnforced(false);
            window.setNavigationBarContrastEnforced(false);
        }
        WindowInsetsControllerCompat bars = WindowCompat.getInsetsController(window, window.getDecorView());
        bars.setAppearanceLightStatusBars(true);
        bars.setAppearanceLightNavigationBars(true);
    }
}
