import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../../service/qv_service';
import type { CapacityKanbanDetailCalendarDetails } from '../../../models/src/capacity_kanban_detail_calendar_model';
import { CapacityDetailLogic } from '../capacity_detail_logic';
import { reportQuantity } from '../report_quantity';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The suppliers' week schedule of a board: a week without days keeps the days shown; a cell reports its process. */
export class CapacityCollaborationSuppDetailLogic extends CapacityDetailLogic {
  protected readonly keepsDaysOnEmptyWeek = true;
  /** One quantity for every cell's dialog; it outlives the dialog and is emptied by any reply. */
  readonly quantityController = new TextEditingController();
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
    let reply: unknown;
    try {
      reply = await QvService.getSingleReport(quantity.value, process.id);
    } catch (error) {
      LogUtil.d(errorText(error));
      ToastUtil.showMessage(errorText(error));
      return false;
    }
    LogUtil.d(`单个报工结果：${stringifyJson(reply)}`);
    this.quantityController.clear();
    if (HttpService.requestSuccess(reply)) {
      ToastUtil.showMessage(HttpService.successMessage(reply));
      return true;
    }
    ToastUtil.showMessage(HttpService.responseMessage(reply));
    return false;
  }
}
