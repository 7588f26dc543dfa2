/*
 * Reads the app's name, id, version and build number from the Capacitor plug-in, and falls back to
 * build-time values when that read throws. Callers use one exported object that forwards to a
 * replaceable source.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { failureText, platformLog } from './platform_log';

export interface PackageInfo {
  appName?: string;
  packageName?: string;
  /**
   * Undefined in the fallback when the build defines no `__APP_VERSION__` string; the other three
   * fields have defaults there.
   */
  version?: string;
  buildNumber?: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/** What the build knows of itself, for platforms that report no package information (the browser). */
export const buildPackageInfo: PackageInfo = {
  appName: import.meta.env.VITE_APP_NAME || 'SRM',
  packageName: import.meta.env.VITE_APP_ID || 'com.qv.srm',
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : undefined,
  buildNumber: import.meta.env.VITE_BUILD_NUMBER || '1',
};

export class CapacitorPackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    try {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    } catch (error) {
      // A browser has none to report; a phone should.
      if (Capacitor.isNativePlatform()) platformLog(`读取应用信息失败：${failureText(error)}`);
      // Hands out the shared object, not a copy: a caller that changed it would change later
      // fallbacks too.
      return buildPackageInfo;
    }
  }
}

let source: PackageInfoSource = new CapacitorPackageInfoSource();
/**
 * Looks up `source` at each call, so modules that imported this object before a replacement still
 * read from the new one.
 */
export const packageInfoSource: PackageInfoSource = { read: () => source.read() };
export function setPackageInfoSource(s: PackageInfoSource): void {
  source = s;
}
