import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.tervox.vendas',
  appName: 'Tervox Vendas',
  webDir: 'dist/app', // the production build
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Notifications that arrive while the app is open are still shown.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
