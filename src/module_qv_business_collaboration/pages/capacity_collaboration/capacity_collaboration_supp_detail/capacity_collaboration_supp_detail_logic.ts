import { WriteGuard } from '@kd_service/src/write_guard';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../../service/qv_service';
import type { CapacityKanbanDetailCalendarDetails } from '../../../models/src/capacity_kanban_detail_calendar_model';
import { CapacityDetailLogic } from '../capacity_detail_logic';
import { reportQuantity } from '../report_quantity';

/** The suppliers' week schedule of a board: a week without days keeps the days shown; a cell reports its process. */
export class CapacityCollaborationSuppDetailLogic extends CapacityDetailLogic {
  protected readonly keepsDaysOnEmptyWeek = true;
  /** One quantity for every cell's dialog; it outlives the dialog and is emptied by any reply. */
  readonly quantityController = new TextEditingController();
  private readonly writes = new WriteGuard();
  /** Set by the page: opens the report dialog of a process. */
  openReport: ((process: CapacityKanbanDetailCalendarDetails) => void) | undefined = undefined;

  reportPopup(process: CapacityKanbanDetailCalendarDetails): void {
    this.openReport?.(process);
  }

  /** "确定": answers true when the report went through (the dialog then closes). */
  async getSingleReport(process: CapacityKanbanDetailCalendarDetails): Promise<boolean> {
    if (process.id === undefined || process.id === '') return false;
    const text = this.quantityController.text;
    const quantity = reportQuantity(text);
    if (text === '' || quantity === undefined) {
      ToastUtil.showMessage('请输入报工数量');
      return false;
    }
    const id = process.id;
    return this.writes.submit(`report ${id}`, {
      send: () => QvService.getSingleReport(quantity.value, id),
      overlay: 'none',
      replyLog: '单个报工结果：',
      logTransportError: true,
      // Any reply empties the quantity, a refusal's too; a transport failure keeps it.
      onReply: () => this.quantityController.clear(),
    });
  }
}
