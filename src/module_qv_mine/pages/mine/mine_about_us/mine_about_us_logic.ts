/*
 * Loads the app version once the page is ready and opens the privacy policy on request.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { navigator } from '@platform/navigator';
import { packageInfoSource } from '@platform/package_info';
import { LogUtil } from '@kd_utils/log_util';
import { MineAboutUsState } from './mine_about_us_state';

/** "关于我们": the version and the privacy policy. */
export class MineAboutUsLogic extends Controller {
  /**
   * Made observable so that the page redraws when the version arrives after its first build.
   */
  readonly state = makeAutoObservable(new MineAboutUsState());

  override onReady(): void {
    void this.getAppCurrentVersion();
  }

  async getAppCurrentVersion(): Promise<void> {
    try {
      const info = await packageInfoSource.read();
      // Jumps to the catch below: the failure is logged and versionText stays undefined.
      if (info.version === undefined) throw new Error('没有版本号');
      const text = `Version ${info.version}`;
      // Code after an await is outside any MobX action, hence the wrapper.
      runInAction(() => (this.state.versionText = text));
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : String(error));
    }
  }

  privacyPolicyAction(): void {
    void navigator.toNamed('/privacyPolicy');
  }
}
