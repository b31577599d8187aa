import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kavelo.app',
  appName: 'Kavelo',
  webDir: 'dist',
};

export default config;
