import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { JPushService } from '@kd_service/src/jpush_service';
import { SupplierMainState } from './supplier_main_state';

/** The supplier main page. */
export class SupplierMainLogic extends Controller {
  readonly state = makeAutoObservable(new SupplierMainState(), { tabPages: false, tabItems: false });

  /** A tapped notification opens at once from now on, instead of waiting for the workbench. */
  override onReady(): void {
    JPushService.homePageRunning();
  }

  changeIndex(index: number): void {
    runInAction(() => (this.state.tabIndex = index));
  }
}
