import { container } from '@platform/container';
import { LogUtil } from '@kd_utils/log_util';
import { PackageInfoService } from '@kd_service/src/package_info_service';
import { StorageService } from '@kd_service/src/storage_service';
import { UserService } from '@kd_service/src/user_service';

export class DependencyInjection {
  /**
   * Registers the long-lived services, each ready before the next starts: the user service reads
   * the store, so it comes after it. A store that cannot be opened ends start-up with its error.
   */
  static async init(): Promise<void> {
    container.put(await new PackageInfoService().init());
    container.put(await new StorageService().init());
    container.put(await new UserService().init());
    container.find(UserService);
    LogUtil.d('All services started...');
  }
}
