import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { WorkflowService } from '@kd_service/src/workflow_service';
import { LogUtil } from '@kd_utils/log_util';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';

/** The keys every workflow row shares. */
export interface TaskRow {
  procDefKey?: string;
  businessKey?: string;
  procInstName?: string;
  status?: string;
}

/** What tells the four workflow lists apart. */
export interface TaskListMember<Row> {
  send: (body: Record<string, unknown>) => Promise<unknown>;
  decode: (data: unknown) => readonly Row[] | undefined;
  paramLog: string;
  replyLog: string;
  /** The list reloads from page 1 when the opened document closes with a result. */
  reloadOnResult: boolean;
}

/** The state of a workflow list; rows and the page counter are the paged list's. */
export class TaskListState {
  size = 20;
  /** The process-name filter; set only by a search (an empty one sends none). */
  keywords: string | undefined = undefined;

  constructor() {
    makeObservable(this, { keywords: observable });
  }
}

/** The body of a workflow list page: exactly `size`, `current` and, when set, `procInstName`, in that order. */
export function taskListBody(size: number, current: number, keywords: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = { size, current };
  if (keywords) body.procInstName = keywords;
  return body;
}

/**
 * The chip of a row: the status name of a code in the status table. An absent or empty code shows
 * none (the table's first row, "全部", names no status).
 */
export function taskStatusName(row: TaskRow): string | undefined {
  if (!row.status) return undefined;
  return WorkflowService.documentsStatus(row.status) || undefined;
}

/** One of the buyer's workflow lists: page 1 on start, refresh, load-more, the keyword and the tap. */
export abstract class TaskListLogic<Row extends TaskRow> extends Controller {
  readonly state = new TaskListState();
  readonly list: PagedListController<Row>;

  protected constructor(private readonly member: TaskListMember<Row>) {
    super();
    this.list = new PagedListController<Row>({
      pageSize: this.state.size,
      overlay: 'never',
      request: (page) => this.loadPage(page),
      decode: member.decode,
      replyLog: member.replyLog,
    });
  }

  override onInit(): void {
    void this.list.reload('first');
  }

  /** Sends the request of page `current`. */
  protected loadPage(current: number): Promise<unknown> {
    const body = taskListBody(this.state.size, current, this.state.keywords);
    LogUtil.d(`${this.member.paramLog}${stringifyJson(body)}`);
    return this.member.send(body);
  }

  onRefresh(): Promise<boolean> {
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  setKeywords(keywords: string): void {
    runInAction(() => (this.state.keywords = keywords));
  }

  getStatusName(row: Row): string | undefined {
    return taskStatusName(row);
  }

  taskDetailAction(row: Row): void {
    LogUtil.d(`流程名称：${row.procInstName ?? ''}\n,流程procDefKey：${row.procDefKey ?? ''},参数businessKey：${row.businessKey ?? ''}`);
    const callback = this.member.reloadOnResult ? () => void this.onRefresh() : undefined;
    WorkflowService.processQVWorkflow(row.businessKey, row.procDefKey ?? '', { callback });
  }
}
