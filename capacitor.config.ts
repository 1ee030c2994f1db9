import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.Velmora.hrms',
  appName: 'Velmora',
  webDir: 'dist/app',
  android: {
    // Replies of the newer message channel stop reaching the page a few minutes after the app
    // leaves the screen, and with them the GPS log's background fixes; the older one keeps going.
    useLegacyBridge: true,
    // The service takes uploads and serves greeting pictures over plain http only, which a page of
    // https://localhost may not reach otherwise; the network security configuration lets plain
    // http go to the service host alone.
    allowMixedContent: true,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#e31e25' },
  },
};

export default config;
