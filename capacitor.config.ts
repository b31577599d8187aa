/// <reference types="@capacitor/local-notifications" />

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kavelo.app',
  appName: 'Kavelo',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // Drawn white on transparent under android/app/src/main/res/drawable-*/.
      smallIcon: 'ic_stat_kavelo',
      iconColor: '#163665',
    },
  },
};

export default config;
