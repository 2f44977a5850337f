import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ibrindova.employee',
  appName: 'IBrindova',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
