import { runInAction } from 'mobx';
import type { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import type { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { FilterChipRows, toggleFilterPanel } from '../widgets/list_filter';

/** What the record lists keep in their state besides their own filter conditions. */
export interface RecordListStateFields {
  /** The filter panel's chips, each keeping its own `isSelected`; absent until the panel first opens. */
  enterpriseNatureList: SystemStatusDictionaryModel[] | undefined;
  pageSize: number;
  /** Whether the filter panel stands fully open (the "筛选" button shows it). */
  panelOpen: boolean;
}

export interface RecordListParts<Row> {
  statusTabs: StatusTabs;
  /** The rows of a page's data; throws when it does not decode. */
  decode: (data: unknown) => readonly Row[] | undefined;
  replyLog: string;
  decodeLog: string;
  /** The code list of the panel's chips and the label of its reply's log line. */
  chips: { fetch: () => Promise<unknown>; replyLog: string };
}

/**
 * The supplier record lists (records, affiliates, resource pool): status tabs, paging and a filter panel
 * of dates over chips; each screen builds its own request body and its own filter conditions.
 */
export abstract class RecordListLogicBase<Row, S extends RecordListStateFields> extends ListScreenLogic<Row> {
  readonly statusTabs: StatusTabs;
  readonly list: PagedListController<Row>;
  private readonly chipRows: FilterChipRows;

  constructor(
    /** Already observable. */
    readonly state: S,
    parts: RecordListParts<Row>,
  ) {
    super();
    this.statusTabs = parts.statusTabs;
    this.list = new PagedListController<Row>({
      pageSize: state.pageSize,
      overlay: 'firstAndTab',
      request: (page, size) => this.requestPage(page, size),
      decode: parts.decode,
      replyLog: parts.replyLog,
      decodeLog: parts.decodeLog,
    });
    this.chipRows = new FilterChipRows(
      () => this.state.enterpriseNatureList,
      (rows) => runInAction(() => (this.state.enterpriseNatureList = rows)),
      parts.chips.fetch,
      parts.chips.replyLog,
    );
  }

  /** Builds, logs and sends the body of page `page`. */
  protected abstract requestPage(page: number, size: number): Promise<unknown>;

  /** A list whose body carries no keyword keeps none. */
  protected keepKeyword(_keywords: string | undefined): void {}

  /** The chips, asked while none are held; every failure leaves them as they are. */
  getSupplierProfileEnterpriseNatureList(): Promise<SystemStatusDictionaryModel[] | undefined> {
    return this.chipRows.load();
  }

  /** The panel opens only once its chips have come, so that it opens at the height they need. */
  override filterAction(): Promise<void> {
    return toggleFilterPanel(this.panelController, () => this.getSupplierProfileEnterpriseNatureList());
  }

  panelOpened(): void {
    runInAction(() => (this.state.panelOpen = true));
  }

  panelClosed(): void {
    runInAction(() => (this.state.panelOpen = false));
  }
}
