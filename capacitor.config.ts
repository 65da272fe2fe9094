import type { CapacitorConfig } from '@capacitor/cli';
import { applicationName, defaultAppId } from './src/platform/identity';

// The app id and name of the Android shell are settings: APP_ID and APP_NAME override them.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? defaultAppId,
  appName: process.env.APP_NAME ?? applicationName,
  webDir: 'dist',
};

export default config;
