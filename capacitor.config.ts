/*
 * Tells Capacitor how to package the built web app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * With launchAutoHide off, the splash stays until code hides it.
 */
const config: CapacitorConfig = {
  appId: 'com.Velmora.hrms',
  appName: 'Velmora',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#e31e25' },
  },
};

export default config;
