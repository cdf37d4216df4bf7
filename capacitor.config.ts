import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.tervox.vendas',
  appName: 'Tervox Vendas',
  webDir: 'dist/app', // the production build
  android: {
    // Without it Android stops the route tracking's location updates after five minutes in the background.
    useLegacyBridge: true,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Notifications that arrive while the app is open are still shown.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The same white status-bar icon and tint as push notices (android/app/src/main/res).
    LocalNotifications: { smallIcon: 'ic_stat_notificacao', iconColor: '#002833' },
  },
};

export default config;
