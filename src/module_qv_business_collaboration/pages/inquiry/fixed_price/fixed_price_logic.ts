import { Controller } from '@platform/container';
import { ToastUtil } from '@kd_utils/toast';
import { TabController } from '@kd_widgets/src/tab_controller';
import { FixedPriceState } from './fixed_price_state';

/** "定价", laid out with sample suppliers; nothing is loaded or sent. */
export class FixedPriceLogic extends Controller {
  readonly state = new FixedPriceState();
  tabController = new TabController(2);

  override onInit(): void {
    this.tabController = new TabController(2);
  }

  headerInfoFileDownloadAction(): void {
    ToastUtil.showMessage('头信息附件下载');
  }
}
