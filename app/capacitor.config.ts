/*
 * Configures the Capacitor native shell, which packages the web build found in dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.qav.app',
  appName: 'QAV 2023',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { iconColor: '#2280FC' },
  },
};

export default config;
