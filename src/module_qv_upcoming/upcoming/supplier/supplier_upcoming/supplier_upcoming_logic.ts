import { Controller } from '@platform/container';
import { TabController } from '@kd_widgets/src/tab_controller';
import { SupplierUpcomingState } from './supplier_upcoming_state';

/** The supplier's to-do home: only the selected tab; each list keeps its own rows. */
export class SupplierUpcomingLogic extends Controller {
  readonly state = new SupplierUpcomingState();
  readonly tabController = new TabController(this.state.tabTitles.length);

  changeIndex(index: number): void {
    this.tabController.animateTo(index);
  }
}
