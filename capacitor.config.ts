/// <reference types="capacitor-plugin-jpush" />
import type { CapacitorConfig } from '@capacitor/cli';

// `npm run build:app` (scripts/build_app.mjs) hands the build settings in at each sync. The CLI writes
// them into each shell's capacitor.config.json, which git ignores: the key is never committed.
const jpushAppKey = process.env.VITE_JPUSH_APP_KEY ?? '';

const config: CapacitorConfig = {
  appId: 'com.velmora.srm',
  appName: 'Velmora供应商管理平台',
  webDir: 'dist',
  // A debug build would otherwise print every plug-in answer (the push registration among them) to the device log.
  loggingBehavior: 'none',
  plugins: {
    JPush: {
      appKey: jpushAppKey,
      // The channel of start-up; the push set-up names the channel again after a sign-in.
      channel: 'developer-default',
      isProduction: true,
      debugMode: true,
    },
  },
};

export default config;
