/*
 * Tells Capacitor the app's identity and which folder holds its web assets.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.yolmira',
  appName: 'Yolmira',
  webDir: 'www',
};

export default config;
