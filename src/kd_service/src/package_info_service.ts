/*
 * Reads the app's package information, keeps it for later use and logs it.
 */
import { packageInfoSource, type PackageInfo } from '@platform/package_info';
import { LogUtil } from '@kd_utils/log_util';

export class PackageInfoService {
  /**
   * Stays undefined when the first read fails, so check it even after `init`.
   */
  packageInfo: PackageInfo | undefined;

  /** Reads the package information; never fails start-up. */
  async init(): Promise<PackageInfoService> {
    try {
      const info = await packageInfoSource.read();
      this.packageInfo = info;
      const v = (s: string | undefined) => s ?? 'null';
      LogUtil.d(
        ['App信息：', `名称：${v(info.appName)}`, `包名：${v(info.packageName)}`, `版本号：${v(info.version)}`, `build号：${v(info.buildNumber)}`].join(
          '\n',
        ),
      );
    } catch {
      // Also reached when logging throws, by which time `packageInfo` is set.
      LogUtil.d('获取版本信息服务初始化失败！');
    }
    return this;
  }
}
