import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ibrindova.employee',
  appName: 'IBrindova',
  webDir: 'dist',
  plugins: {
    // Left off: the web view's own fetch and XMLHttpRequest stay as in a browser. The app's HTTP
    // clients send through CapacitorHttp themselves on phones (src/platform/native_http_axios.ts),
    // which keeps multipart forms, byte answers, time limits and the token rule under our control.
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
