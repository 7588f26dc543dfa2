import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { JPushService } from '@kd_service/src/jpush_service';
import { BuyerMainState } from './buyer_main_state';

/** The buyer main page. */
export class BuyerMainLogic extends Controller {
  readonly state = makeAutoObservable(new BuyerMainState(), { tabPages: false, tabItems: false });

  /** A tapped notification opens at once from now on, instead of waiting for the workbench. */
  override onReady(): void {
    JPushService.homePageRunning();
  }

  changeIndex(index: number): void {
    runInAction(() => (this.state.tabIndex = index));
  }
}
