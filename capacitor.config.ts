import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.vexla.visitor',
  appName: 'Olvrak Vexla',
  webDir: 'dist',
  plugins: {
    // Native HTTP: the content server needs no CORS set-up for the phone app.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0 },
    // A message received in the foreground is shown once, by the app's own local notification.
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat_name' },
  },
};

export default config;
