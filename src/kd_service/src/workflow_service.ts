import type { ReactElement } from 'react';
import { navigator } from '@platform/navigator';
import { container } from '@platform/container';
import { ToastUtil } from '@kd_utils/toast';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { KdServiceAssetImageUtil } from './utils/kd_widget_asset_image_util';
import { UserService } from './user_service';

/** A comment type of approval history entries and back nodes. */
interface WorkflowStatusRow {
  readonly name: string;
  readonly code: string;
  readonly color: number;
}

/** A process definition key with the document screen of each role ('' where the role has none). */
interface QvWorkflowRow {
  readonly processKey: string;
  readonly buyerRoute: string;
  readonly supplierRoute: string;
}

/** Colours and icon of a document approval status tag. */
interface DocumentStatusLook {
  readonly text: number;
  readonly back: number;
  readonly icon: () => ReactElement;
}

const GREY = 0xff626262;
const NO_SCREEN = '无法操作该单据！';

const status = (name: string, code: string, color: number): WorkflowStatusRow => ({ name, code, color });

const buildStatusList = (): readonly WorkflowStatusRow[] =>
  Object.freeze([
    status('提交', 'SUBMIT', 0xff2db7f5),
    status('通过', 'AGREE', 0xff87d068),
    status('连续通过', 'AUTO_AGREE', 0xff87d068),
    status('驳回', 'REJECTED', 0xffff7f50),
    status('撤回', 'REVOKE', 0xff808080),
    status('前加签', 'ADD_SIGN_BEFORE', 0xff00ced1),
    status('后加签', 'ADD_SIGN_AFTER', 0xff00ced1),
    status('委派', 'DELEGATION', 0xff00ced1),
    status('转办', 'TRANSFER', 0xff00ced1),
    status('作废', 'INVALID', 0xff500000),
    status('修改任务负责人', 'CHANGE_TASK_ASSIGNESS', 0xff96cdcd),
    status('管理员往后推一个节点', 'ADMIN_AGREE', 0xff87d068),
    status('中断流程', 'INTERRUPT', 0xff500000),
    status('待处理', 'TODO', 0xffffa500),
    status('删除', 'DELETE', 0xff500000),
  ]);

const red = (): ReactElement => KdServiceAssetImageUtil.workflowRedIcon;
const grey = (): ReactElement => KdServiceAssetImageUtil.workflowGreyIcon;

/** The document approval statuses in tab order, with the look of each code's tag. */
const DOCUMENT_STATUSES: readonly (readonly [code: string, name: string, look: DocumentStatusLook])[] = [
  ['', '全部', { text: GREY, back: GREY, icon: grey }],
  ['NOTSUBMIT', '未提交', { text: 0xff0088d2, back: 0xffe6faff, icon: () => KdServiceAssetImageUtil.workflowBlueIcon }],
  ['APPROVING', '审批中', { text: 0xfffaab0f, back: 0xfffffbe6, icon: () => KdServiceAssetImageUtil.workflowYellowIcon }],
  ['APPROVED', '审批通过', { text: 0xff4fc217, back: 0xfff5ffeb, icon: () => KdServiceAssetImageUtil.workflowGreenIcon }],
  ['REJECTED', '审批拒绝', { text: 0xffff474a, back: 0xffffedeb, icon: red }],
  ['INVALID', '作废', { text: 0xffff474a, back: 0xffffedeb, icon: red }],
  ['INTERRUPT', '中断执行', { text: GREY, back: 0xfff5f5f5, icon: grey }],
  ['DELETE', '删除', { text: 0xffff474a, back: 0xffffedeb, icon: red }],
];

const OTHER_STATUS: DocumentStatusLook = { text: GREY, back: GREY, icon: grey };

const buildQvWorkflowList = (): readonly QvWorkflowRow[] =>
  Object.freeze(
    (
      [
        ['COMPARISON', '', ''],
        ['REPLACE_RE_APPLY_SUB', '', ''],
        ['RESUME_COOPER_APPLY', '', ''],
        ['RS_PO_APPLY', '', ''],
        ['QV_PUR_SUGGEST_APPLY', '/purchaseSuggestionOrderDetail', ''],
        ['QV_PUR_ORDER_APPLY', '/purchaseOrderDetail', '/supplierPurchaseOrderDetail'],
        ['PUR_PA_APPR', '', ''],
        ['REPORT_CREATE', '', ''],
      ] as const
    ).map(([processKey, buyerRoute, supplierRoute]) => Object.freeze({ processKey, buyerRoute, supplierRoute })),
  );

let statusList: readonly WorkflowStatusRow[] | undefined;
let documentsStatusList: readonly SystemStatusDictionaryModel[] | undefined;
let qvWorkflowList: readonly QvWorkflowRow[] | undefined;

function lookOf(code: string | null | undefined): DocumentStatusLook {
  if (code === null || code === undefined) return OTHER_STATUS;
  return DOCUMENT_STATUSES.find(([c]) => c === code)?.[2] ?? OTHER_STATUS;
}

/**
 * The workflow codes of the platform with their Chinese names, colours and icons, and the opening of
 * the document screen of a workflow task or of a tapped notification. Codes are compared exactly.
 */
export class WorkflowService {
  /** Comment types of approval history entries and back nodes. */
  static get workflowStatusList(): readonly WorkflowStatusRow[] {
    return (statusList ??= buildStatusList());
  }

  /** Document approval statuses as code-list rows, "全部" (empty code) first. */
  static get workflowDocumentsStatusList(): readonly SystemStatusDictionaryModel[] {
    return (documentsStatusList ??= Object.freeze(
      DOCUMENT_STATUSES.map(([udcVal, valDesc]) => new SystemStatusDictionaryModel({ udcVal, valDesc, isSelected: false })),
    ));
  }

  /** Process definition keys and the document screen of each role. */
  static get qvWorkflowList(): readonly QvWorkflowRow[] {
    return (qvWorkflowList ??= buildQvWorkflowList());
  }

  /** The name of a comment type, or null for a code outside the table. */
  static statusName(code: string | null | undefined): string | null {
    return WorkflowService.workflowStatusList.find((r) => r.code === code)?.name ?? null;
  }

  /** The colour of a comment type; grey for a code outside the table. */
  static statusColor(code: string | null | undefined): number {
    return WorkflowService.workflowStatusList.find((r) => r.code === code)?.color ?? GREY;
  }

  /** The name of a document approval status ("全部" for the empty code), or null outside the table. */
  static documentsStatus(code: string | null | undefined): string | null {
    return WorkflowService.workflowDocumentsStatusList.find((r) => r.udcVal === code)?.valDesc ?? null;
  }

  static documentsStatusNameColor(code: string | null | undefined): number {
    return lookOf(code).text;
  }

  static documentsStatusNameBackColor(code: string | null | undefined): number {
    return lookOf(code).back;
  }

  /** The status icon of a document approval status; a new picture on every call. */
  static processIcon(code: string | null | undefined): ReactElement {
    return lookOf(code).icon();
  }

  /**
   * Opens the document of a workflow task: the buyer's screen for a buyer (tested first), else the
   * supplier's. A key outside the table does nothing; a key without a screen for the user's role, or
   * a user with neither role, gets a toast. `callback` runs once the opened page closes with a result.
   */
  static processQVWorkflow(businessKey: string | null | undefined, procDefKey: string, options: { callback?: () => void } = {}): void {
    const row = WorkflowService.qvWorkflowList.find((r) => r.processKey === procDefKey);
    if (!row) return;
    const user = container.find(UserService);
    let route: string;
    if (user.isBuyerRole) route = row.buyerRoute;
    else if (user.isSupplierRole) route = row.supplierRoute;
    else route = '';
    if (route === '') {
      ToastUtil.showMessage(NO_SCREEN);
      return;
    }
    void navigator.toNamed(route, businessKey).then((result) => {
      if (result !== undefined && result !== null) options.callback?.();
    });
  }

  /** Opens the page a tapped notification names, with the document id as its argument. */
  static processNotificationWorkflow(id: string, routeName: string): void {
    void navigator.toNamed(routeName, id);
  }
}
