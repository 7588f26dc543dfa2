import { makeObservable, observable, runInAction } from 'mobx';
import { ListScreenLogic } from '@kd_widgets/src/paged_list/list_screen_logic';

/** The fields a list filtered by one date range keeps: the receipts' and both shipping order lists'. */
export interface DateFilteredListFields {
  keywords: string | undefined;
  startDate: string | undefined;
  endDate: string | undefined;
  /** A confirmed range is to be sent. */
  isFilter: boolean;
  /** The number of the last page taken in. */
  currentPage: number;
  pageSize: number;
}

/**
 * The controller side of a `DateFilteredListFrame` screen: the keyword, the page counter that follows
 * the kit's, the range's filter flag and reset, and the tick that redraws the "筛选" mark. A screen
 * gives its list, its tabs and the date pickers with their own rules.
 */
export abstract class DateFilteredListLogicBase<Row, S extends DateFilteredListFields> extends ListScreenLogic<Row> {
  abstract readonly state: S;
  /** Bumped when the panel has come fully open or closed, so the "筛选" mark follows it. */
  panelTick = 0;

  constructor() {
    super();
    makeObservable(this, { panelTick: observable });
  }

  get rows(): readonly Row[] {
    return this.list.rows;
  }

  /** A page has been taken into the list: the counter follows the kit's. */
  protected followPage(): void {
    runInAction(() => (this.state.currentPage = this.list.currentPage));
  }

  protected override pageOneAsked(): void {
    this.state.currentPage = 1;
  }

  searchWithKeywordsAction({ keywords }: { keywords?: string } = {}): Promise<boolean> {
    return this.searchFor(keywords);
  }

  protected keepKeyword(keywords: string | undefined): void {
    this.state.keywords = keywords;
  }

  panelMoved(): void {
    runInAction(() => (this.panelTick += 1));
  }

  protected override keepFilterOn(on: boolean): void {
    this.state.isFilter = on;
  }

  protected override clearFilter(): void {
    this.state.startDate = undefined;
    this.state.endDate = undefined;
  }
}
