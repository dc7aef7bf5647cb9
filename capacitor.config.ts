import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.patient.app',
  appName: 'Patient',
  webDir: 'dist',
  plugins: {
    // On the phone fetch and XMLHttpRequest go out through the native HTTP stack: the backend and the
    // IP-geolocation service need no CORS answer and the access key triggers no preflight. The browser
    // build keeps the browser's own fetch.
    CapacitorHttp: { enabled: true },
    // Dark icons on both system bars from the first frame; the pages pad themselves with the safe-area insets.
    SystemBars: { style: 'LIGHT', insetsHandling: 'css' },
    LocalNotifications: { smallIcon: 'ic_launcher' },
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
