import { Controller } from '@platform/container';
import { PanelController } from '@kd_panel/src/panel';
import { TabController } from '@kd_widgets/src/tab_controller';
import { WaitDeliveryListState } from './wait_delivery_list_state';

/** The awaiting-delivery sample: two tabs of fixed cards and a filter panel whose choices do nothing. */
export class WaitDeliveryListLogic extends Controller {
  readonly state = new WaitDeliveryListState();
  readonly panelController = new PanelController();
  private _tabController: TabController | undefined;

  override onInit(): void {
    this._tabController = new TabController(this.state.tabList.length, 0);
  }

  get tabController(): TabController {
    if (!this._tabController) throw new Error('tabController is made in onInit');
    return this._tabController;
  }

  /** The sample lists have nothing to load. */
  async onRefresh(): Promise<void> {}

  async loadMore(): Promise<void> {}

  filterAction(): void {
    if (this.panelController.isPanelOpen) void this.panelController.close();
    else void this.panelController.open();
  }
}
