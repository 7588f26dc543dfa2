import { runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { PanelController } from '@kd_panel/src/panel';
import { TextEditingController } from '../text_editing_controller';
import type { PagedListController } from './paged_list_controller';
import type { StatusTabs } from './status_tabs';

/**
 * The controller side that the searchable, tabbed list screens share: the paged list and its status
 * tabs loaded when the page is drawn, the search field, and the filter panel's open, confirm and reset.
 * A screen gives its list, its tabs, where it keeps the keyword and the filter flag, and what its panel
 * loads and clears; everything else is its own.
 */
export abstract class ListScreenLogic<Row> extends Controller {
  abstract readonly list: PagedListController<Row>;
  abstract readonly statusTabs: StatusTabs;
  readonly searchController = new TextEditingController();
  readonly panelController = new PanelController();

  /** Keeps the submitted keyword (undefined: the search was cleared). Runs inside an action. */
  protected abstract keepKeyword(keywords: string | undefined): void;

  /** Sets or clears the screen's filter-on flag (a screen whose panel filters keeps one). Runs inside an action. */
  protected keepFilterOn(_on: boolean): void {}

  /** Clears the panel's dates and choices for "重置". Runs inside an action, before the flag is cleared. */
  protected clearFilter(): void {}

  /** Starts loading the panel's choices as the panel opens (not awaited). */
  protected panelOpening(): void {}

  /** Runs inside the action of every reload asked by a pull, a tab, a search or the panel. */
  protected pageOneAsked(): void {}

  /** The status tabs and page 1 go out together, the tabs first. */
  override onReady(): void {
    void this.statusTabs.load();
    void this.list.reload('first');
  }

  override onClose(): void {
    this.list.close();
  }

  onRefresh(): Promise<boolean> {
    runInAction(() => this.pageOneAsked());
    return this.list.reload('refresh');
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  statusTabAction(): Promise<boolean> {
    runInAction(() => this.pageOneAsked());
    return this.list.reload('tab');
  }

  /** Page 1 for a keyword typed or cleared; the keyboard is put away first. */
  protected searchFor(keywords: string | undefined): Promise<boolean> {
    runInAction(() => {
      this.keepKeyword(keywords);
      this.pageOneAsked();
    });
    KeyboardUtil.stowTheKeyboard();
    return this.list.reload('search');
  }

  searchTextFieldTapAction(): void {
    void this.panelController.close();
  }

  /** "筛选": closes the open panel, or opens it (its choices start loading as it does). */
  filterAction(): void {
    KeyboardUtil.stowTheKeyboard();
    if (this.panelController.isPanelOpen) {
      void this.panelController.close();
      return;
    }
    this.panelOpening();
    void this.panelController.open();
  }

  /** "确定": the filter is on, the panel closes and page 1 is asked with it. */
  confirmFilterConditionAction(): Promise<boolean> {
    runInAction(() => {
      this.keepFilterOn(true);
      this.pageOneAsked();
    });
    void this.panelController.close();
    return this.list.reload('filter');
  }

  /** "重置": the panel's choices are cleared, the filter is off and page 1 is asked without it. */
  resetFilterConditionAction(): Promise<boolean> {
    runInAction(() => {
      this.clearFilter();
      this.keepFilterOn(false);
    });
    return this.onRefresh();
  }
}
