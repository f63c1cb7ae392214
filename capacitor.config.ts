import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Web view debugging is switched on only for a sync run with LUMORA_DEBUG_WEBVIEW=1; release builds
 * are synced without it, and the explicit false keeps debug builds closed too.
 */
const debugWebView = process.env.LUMORA_DEBUG_WEBVIEW === '1';

const config: CapacitorConfig = {
  appId: 'id.lumora.app',
  appName: 'Lumora',
  // The web build to copy into the shells; another folder keeps a test build in dist/ untouched.
  webDir: process.env.LUMORA_WEB_DIR || 'dist',
  server: {
    androidScheme: 'https',
    // No iosScheme: WKWebView keeps http(s) for itself and Capacitor resets such a value to its
    // default, so the iOS app is served from capacitor://localhost whatever is set here.
    cleartext: false,
  },
  // Media: both shells' web views already play inline and without a user gesture (Android's bridge
  // turns mediaPlaybackRequiresUserGesture off, iOS's sets allowsInlineMediaPlayback and requires no
  // user action for any media type); Capacitor 7 has no config keys for either, so the players'
  // autoplay holds on phones as it is.
  android: {
    webContentsDebuggingEnabled: debugWebView,
  },
  ios: {
    webContentsDebuggingEnabled: debugWebView,
  },
  plugins: {
    StatusBar: {
      backgroundColor: '#106363',
      // Light text and icons on the dark teal bar.
      style: 'DARK',
    },
  },
};

export default config;
