/*
 * Shows a search bar above a sliding filter panel, and separately a second kind of search bar. In
 * the first, GalleryListLogic holds the state: widget callbacks call its methods, these change
 * observable fields, and the observer components redraw from them. The filter form keeps its own
 * draft choice and hands it over only on confirmation. The second bar needs no such object and
 * logs into plain React state.
 */
import { useState, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { KeyboardUtil } from '@kd_utils/keyboard_util';
import { px } from '@kd_theme/size_config';
import { PanelController, SlidingUpPanel } from '@kd_panel/src/panel';
import { SearchBarWidget } from '@kd_widgets/src/search_bar_widget';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { UpcomingSearchBarWidget } from '@kd_widgets/src/upcoming_search_bar_widget';
import { Output, Section } from './gallery_parts';

const ORDERS = ['PO-2024-001 甲公司', 'PO-2024-002 乙公司', 'PO-2024-003 丙公司', 'PO-2024-004 甲公司', 'PO-2024-005 丁公司', 'PO-2024-006 乙公司'];
const STATUSES = ['全部', '待确认', '已确认'];

/** A list screen's controller as the list screens write it: the panel and the keyword belong to it. */
class GalleryListLogic {
  readonly panelController = new PanelController();
  readonly keywordController = new TextEditingController();
  keyword: string | undefined = undefined;
  status = '全部';
  events: string[] = [];

  constructor() {
    // Turns the fields into observables, the getters into computed values and the methods into
    // actions. The two controllers are left out, so MobX doesn't wrap those references.
    makeAutoObservable(this, { panelController: false, keywordController: false });
  }

  get rows(): string[] {
    // A plain, case-sensitive substring match on the whole row: 甲公司 keeps orders 001 and 004,
    // while "po" keeps none. Without a keyword every row stays. The status plays no part here.
    return ORDERS.filter((r) => !this.keyword || r.includes(this.keyword));
  }

  /** Follows the panel's observable open state: blue exactly while it is fully open. */
  get filterSelected(): boolean {
    return this.panelController.isPanelOpen;
  }

  log(e: string): void {
    this.events.push(e);
  }

  filterAction(): void {
    KeyboardUtil.stowTheKeyboard();
    // The direction is decided from the panel's own state, so there is no second flag to keep in
    // step with it.
    if (this.panelController.isPanelOpen) void this.panelController.close();
    else void this.panelController.open();
  }

  /**
   * Tapping the field can only close the panel, never open it.
   */
  fieldTap(): void {
    if (this.panelController.isPanelOpen) void this.panelController.close();
  }

  search(text: string): void {
    KeyboardUtil.stowTheKeyboard();
    // Empty text becomes undefined, the same state that clear leaves, though the log still gets a
    // "search:" line.
    this.keyword = text === '' ? undefined : text;
    this.log(`search:${text}`);
  }

  clear(): void {
    this.keyword = undefined;
    KeyboardUtil.stowTheKeyboard();
    this.log('clear');
  }

  /**
   * Takes over the form's draft: the status row shows it at once, and the panel is then told to
   * close.
   */
  confirmFilter(status: string): void {
    this.status = status;
    this.log(`filter:${status}`);
    void this.panelController.close();
  }

  panelChanged(which: 'opened' | 'closed'): void {
    // Drops a report that repeats the last event: opened, opened gives one line. Only the last
    // entry is compared, so opened, row:…, opened gives three.
    if (this.events.at(-1) !== which) this.log(which);
  }
}

const FilterForm = observer(function FilterForm({ logic }: { logic: GalleryListLogic }) {
  // The confirmed status seeds the draft on mount only. Chips and 重置 change just this draft, so
  // logic.status stays as it was until 确定 is pressed.
  const [choice, setChoice] = useState(logic.status);
  return (
    <div className="gallery-filter" style={{ height: px(225), padding: px(15) }}>
      <div className="gallery-filter-title">单据状态</div>
      <div className="gallery-filter-chips">
        {STATUSES.map((s) => (
          <button key={s} type="button" className={s === choice ? 'gallery-chip gallery-chip-on' : 'gallery-chip'} onClick={() => setChoice(s)}>
            {s}
          </button>
        ))}
      </div>
      <div className="gallery-filter-actions">
        <button type="button" onClick={() => setChoice('全部')}>
          重置
        </button>
        <button type="button" className="gallery-primary" onClick={() => logic.confirmFilter(choice)}>
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * Must be an observer, since rows, status and events are read in this render. Spreading the events
 * into a new array makes that read happen here, where MobX tracks it, as Output is a plain
 * component.
 */
export const PanelSection = observer(function PanelSection() {
  // The initializer runs on mount, so later renders keep the same logic object with its keyword,
  // log and panel controller.
  const [logic] = useState(() => new GalleryListLogic());
  return (
    <Section id="gallery-panel" title="筛选面板与搜索栏">
      <div className="gallery-list-screen">
        <SearchBarWidget
          showFilter
          hintText="请输入订单号或供应商"
          filterSelected={logic.filterSelected}
          controller={logic.keywordController}
          onFieldTap={() => logic.fieldTap()}
          onFilter={() => logic.filterAction()}
          onSearch={(t) => logic.search(t)}
          onClear={() => logic.clear()}
        />
        <div className="gallery-panel-host">
          <SlidingUpPanel
            controller={logic.panelController}
            maxHeight={px(225)}
            onPanelOpened={() => logic.panelChanged('opened')}
            onPanelClosed={() => logic.panelChanged('closed')}
            panel={<FilterForm logic={logic} />}
            body={
              <div className="gallery-tabs-and-list">
                <div className="gallery-status-row">状态：{logic.status}</div>
                <ul className="gallery-rows" data-testid="panel-rows">
                  {logic.rows.map((r) => (
                    <li key={r}>
                      <button type="button" onClick={() => logic.log(`row:${r}`)}>
                        {r}
                      </button>
                    </li>
                  ))}
                </ul>
              </div>
            }
          />
        </div>
      </div>
      <Output id="panel-output" lines={[...logic.events]} />
    </Section>
  );
});

/**
 * A submitted search logs the text handed to the callback, while the button handler gets none and
 * reads the controller at the moment of the press.
 */
export function UpcomingSearchSection(): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const [out, setOut] = useState<string[]>([]);
  const add = (e: string) => setOut((o) => [...o, e]);
  return (
    <Section id="gallery-upcoming-search" title="待办搜索栏">
      <UpcomingSearchBarWidget
        controller={controller}
        onSearch={(t) => add(`search:${t}`)}
        onSearchButton={() => add(`button:${controller.text}`)}
        onClear={() => add('clear')}
      />
      <Output id="upcoming-output" lines={out} />
    </Section>
  );
}
