import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.revistavelmora',
  appName: 'Revista Velmora',
  webDir: 'dist/velmora/browser',
  plugins: {
    // The app hides the native splash itself once the platform is ready, under its own animated overlay.
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
