import type { ReactNode } from 'react';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { HttpService } from '@kd_service/src/http_service';
import { UserService } from '@kd_service/src/user_service';
import { appWrites } from '@kd_service/src/write_guard';
import { AlertUtil } from '@kd_utils/alert_util';
import { showDialog, showPopup } from '@kd_utils/popup_show';
import { ToastUtil } from '@kd_utils/toast';
import { css } from '@kd_theme/colors';
import { px } from '@kd_theme/size_config';
import { loadCodeRows } from './list_filter';
import './supplier_record.css';

/** What a user may do with an affiliated record: the buyer's change and replacement, the supplier's change request, or nothing. */
export type AffiliateRole = 'buyer' | 'supplier' | 'none';

/** An account with both roles counts as a supplier; one with neither gets no actions. */
export function affiliateRole(user: UserService | undefined): AffiliateRole {
  if (!user) return 'none';
  if (user.isSupplierRole) return 'supplier';
  return user.isBuyerRole ? 'buyer' : 'none';
}

/** The replacement types (SRM/REPLACE_TYPE), asked while none are held; an unusable reply is toasted, a transport error logged. */
export function loadReplaceTypes(held: SystemStatusDictionaryModel[] | undefined): Promise<SystemStatusDictionaryModel[] | undefined> {
  return loadCodeRows(held, () => HttpService.getSupplierProfileReplaceCategoryList(), '获取汰换类型列表:');
}

/** The sheet of replacement types; a tap on a row closes it and reports the row. */
export function showReplaceCategorySheet(rows: readonly SystemStatusDictionaryModel[], onSelect: (row: SystemStatusDictionaryModel) => void): void {
  const close = () => handler.close();
  const handler = showPopup(
    <div className="supp-sheet" style={{ maxHeight: px(200) }} data-testid="replace-sheet">
      <div className="supp-sheet-head">
        <span className="supp-sheet-title">选择汰换类型</span>
        <button type="button" className="supp-sheet-close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      <div className="supp-sheet-list">
        {rows.map((row, i) => {
          const ticked = row.isSelected === true;
          return (
            <button
              key={`${row.udcVal ?? ''}-${i}`}
              type="button"
              className="supp-sheet-row"
              aria-pressed={ticked}
              style={{ color: css(ticked ? 0xff0088d2 : 0xd9000000) }}
              onClick={() => {
                close();
                onSelect(row);
              }}
            >
              <span>{row.valDesc ?? ''}</span>
              {ticked ? <span className="supp-sheet-tick">✓</span> : null}
            </button>
          );
        })}
      </div>
    </div>,
    { closeOnMaskClick: true },
  );
}

/** Asks "确定要发起…吗？" and runs `onConfirm` on "确定". */
export function confirmReplacement(row: SystemStatusDictionaryModel, onConfirm: () => void): void {
  AlertUtil.showAlert(onConfirm, `确定要发起${row.valDesc ?? ''}吗？`);
}

/**
 * The replacement request of a record at its company, after the local checks; the server's answer is
 * toasted either way and nothing is reloaded. While one is out for the record, the list's and the
 * details' "发起汰换" send nothing.
 */
export async function sendReplacement(record: { suppCode?: string; ouId?: string } | undefined, row: SystemStatusDictionaryModel): Promise<void> {
  if (!record?.suppCode || !record.ouId) {
    ToastUtil.showMessage('未获取到供应商编码');
    return;
  }
  if (!row.udcVal) {
    ToastUtil.showMessage('未获取到汰换类型编码');
    return;
  }
  const { ouId, suppCode } = record;
  const docType = row.udcVal;
  await appWrites.submit(`replace:${ouId}:${suppCode}`, {
    send: () => HttpService.initiateReplaceSupplierProfile(ouId, docType, suppCode),
    overlayMessage: '发起汰换中',
    replyLog: '发起汰换response:',
  });
}

function ReasonDialog({ close }: { close: () => void }): ReactNode {
  return (
    <div className="supp-reason" style={{ width: px(280), height: px(250) }} data-testid="change-reason">
      <div className="supp-reason-title">变更原因</div>
      <div className="supp-reason-box">
        <textarea placeholder="请输入变更原因" maxLength={1000} rows={20} aria-label="变更原因" />
      </div>
      <div className="supp-reason-buttons">
        <button type="button" onClick={close}>
          取消
        </button>
        <button type="button" className="supp-reason-blue" onClick={close}>
          撤回
        </button>
      </div>
    </div>
  );
}

/** The change-reason dialog: both buttons and a tap outside only close it; nothing typed is read or sent. */
export function showChangeReasonDialog(): void {
  const handler = showDialog(<ReasonDialog close={() => handler.close()} />, { closeOnMaskClick: true, className: 'supp-reason-dialog' });
}
