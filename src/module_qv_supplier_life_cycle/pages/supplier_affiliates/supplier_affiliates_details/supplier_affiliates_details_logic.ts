/*
 * Drives the detail screen of one affiliated record: the base class loads the record, and this
 * class adds the role's menu and the two actions behind it. A menu text leads either to the change
 * check, which ends in a reason dialog, or to the replacement path of type list, sheet,
 * confirmation and request. Both actions read the supplier from the loaded record in the state, so
 * they depend on the detail having arrived first. The replacement types are held in the state and
 * reused by later replacements.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import {
  affiliateRole,
  confirmReplacement,
  loadReplaceTypes,
  sendReplacement,
  showChangeReasonDialog,
  showReplaceCategorySheet,
  type AffiliateRole,
} from '../../../widgets/replacement';
import { RecordDetailLogicBase } from '../../record_detail_logic';
import { SupplierAffiliatesDetailsState } from './supplier_affiliates_details_state';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One affiliated supplier record in seven tabs, with the change check and the replacement request. */
export class SupplierAffiliatesDetailsLogic extends RecordDetailLogicBase<SupplierAffiliatesDetailsState> {
  /**
   * May be undefined when no user service is registered; affiliateRole then answers 'none' and the
   * menu is empty.
   */
  readonly userService = container.maybeFind(UserService);

  constructor() {
    super(
      makeAutoObservable(new SupplierAffiliatesDetailsState(), {
        supplierProfileDetailInfo: observableRef,
        replaceCategoryList: observableRef,
      }),
      {
        send: (id) => HttpService.getSupplierAffiliatesDetails(id),
        replyLog: '获取供应商关联公司详情：',
        decodeLog: '供应商关联公司详情数据解析失败：',
      },
    );
  }

  get role(): AffiliateRole {
    return affiliateRole(this.userService);
  }

  /** The menu items of the signed-in user's role; none for a user with neither role. */
  get menuItems(): readonly string[] {
    // A user with both roles is resolved to 'supplier' by affiliateRole and so gets the single
    // supplier item, not the buyer's two.
    const role = this.role;
    return role === 'supplier' ? this.state.supplierMenuList : role === 'buyer' ? this.state.buyerMenuList : [];
  }

  /**
   * Choosing by text keeps the meaning independent of position: index 0 is "变更申请" for a supplier
   * but "发起汰换" for a buyer. These literals must match the menu lists in the state, because an
   * unmatched text does nothing.
   */
  menuAction(text: string): void {
    if (text === '发起汰换') void this.replaceAction();
    // The supplier's "变更申请" asks for a change just as the buyer's "发起变更" does.
    else if (text === '发起变更' || text === '变更申请') void this.changeAction();
  }

  async changeAction(): Promise<void> {
    // The dialog opens on a true answer alone; the failures of a sent check have already been
    // toasted by then.
    if (await this.initiateChangeAction()) showChangeReasonDialog();
  }

  /** Whether the record may be changed, asked by its supplier code. */
  async initiateChangeAction(): Promise<boolean> {
    const code = this.state.supplierProfileDetailInfo?.suppCode;
    // Before the record has loaded, or when it has no code, this ends without a request, a toast
    // or a dialog.
    if (!code) return false;
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await HttpService.initiateChangeSupplierProfile(code);
    } catch (error) {
      // The loading overlay is taken down on this path too, because the return below skips the
      // dismiss that follows the try block.
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return false;
    }
    LoadingUtil.dismiss();
    LogUtil.d(`发起变更响应response：${stringifyJson(reply)}`);
    // A reply can arrive and still be a refusal, so the server's message is shown and the caller
    // gets false.
    if (HttpService.requestSuccess(reply)) return true;
    ToastUtil.showMessage(HttpService.responseMessage(reply));
    return false;
  }

  async getReplaceCategoryList(): Promise<SystemStatusDictionaryModel[] | undefined> {
    const rows = await loadReplaceTypes(this.state.replaceCategoryList);
    // loadReplaceTypes hands back the very array it was given when rows are held, so an unchanged
    // list causes no write. The write needs its own action because code after an await no longer
    // runs inside the one that started it.
    if (rows !== this.state.replaceCategoryList) runInAction(() => (this.state.replaceCategoryList = rows));
    return rows;
  }

  async replaceAction(): Promise<void> {
    const rows = await this.getReplaceCategoryList();
    // Covers a failed load with nothing held as well as an empty list, so the sheet never opens
    // without choices.
    if (!rows || rows.length === 0) {
      ToastUtil.showMessage('未获取到汰换类型！');
      return;
    }
    showReplaceCategorySheet(rows, (row) => this.selectReplaceCategory(row));
  }

  selectReplaceCategory(row: SystemStatusDictionaryModel): void {
    if (!this.state.replaceCategoryList || this.state.replaceCategoryList.length === 0) return;
    // The request goes out from the confirmation callback, not from the tap on a type.
    confirmReplacement(row, () => void this.initiateReplace(row));
  }

  /** The list's replacement request, with this record's supplier code and company. */
  initiateReplace(row: SystemStatusDictionaryModel): Promise<void> {
    // The record is read when the request is made. If it is absent, or lacks its code or company,
    // sendReplacement toasts and sends nothing.
    return sendReplacement(this.state.supplierProfileDetailInfo, row);
  }
}
