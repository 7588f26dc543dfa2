/*
 * Lays out the to-do home: a search bar, a tab bar and four list panes, all mounted at once. The
 * tab controller holds the selected index, which taps on the bar and sideways swipes both change
 * and which marks one pane as current. The search actions all go to filterAction, which passes the
 * keyword on to the lists.
 */
import { useRef, type ReactNode, type TouchEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useSharedController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { CustomTabBarWidget } from '@kd_widgets/src/custom_tab_bar_widget';
import { useTabIndex } from '@kd_widgets/src/tab_controller';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { UpcomingSearchBarWidget } from '@kd_widgets/src/upcoming_search_bar_widget';
import { UpcomingTaskListPage } from '../upcoming_task_list/upcoming_task_list_view';
import { TaskDoneListPage } from '../task_done_list/task_done_list_view';
import { MyCreatedTaskListPage } from '../my_created_task_list/my_created_task_list_view';
import { MyInvolvedTaskListPage } from '../my_involved_task_list/my_involved_task_list_view';
import { BuyerUpcomingLogic } from './buyer_upcoming_logic';
import './buyer_upcoming.css';

/** "待办": the search over the buyer's four workflow lists, one per tab; a sideways swipe switches too. */
export const BuyerUpcomingPage = observer(function BuyerUpcomingPage(): ReactNode {
  const logic = useSharedController(BuyerUpcomingLogic);
  const index = useTabIndex(logic.tabController);
  // Held in a ref because the start point is needed just when the finger lifts, and storing it
  // should not cause a render.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  // The titles also serve as pane keys and as the upper bound for swipes, so they must stay unique
  // and in the same order and number as the pages below.
  const titles = logic.state.tabTitles;
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before any early return, so a later touch end cannot be measured from an old start
    // point.
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // A swipe needs at least 60 pixels sideways and 1.5 times its vertical travel. With dx -80 and
    // dy 40 the limit is 60 and it counts; with dy 60 the limit is 90, so it is left to scrolling.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // A move to the left (negative dx) goes to the next tab, one to the right to the previous.
    const next = index + (dx < 0 ? 1 : -1);
    // No wrap-around: a swipe past the first or last tab does nothing.
    if (next >= 0 && next < titles.length) logic.tabController.animateTo(next);
  };
  // All four lists stay laid out, so each keeps its rows and scroll place while another is shown.
  const pages = [<UpcomingTaskListPage key="todo" />, <TaskDoneListPage key="done" />, <MyCreatedTaskListPage key="created" />, <MyInvolvedTaskListPage key="involved" />];
  return (
    <div className="qv-upcoming-page" data-testid="buyer-upcoming">
      <TopNavigationBar title="待办" />
      <UpcomingSearchBarWidget
        controller={logic.searchController}
        onSearchButton={() => logic.filterAction()}
        onSearch={() => logic.filterAction()}
        onClear={() => logic.filterAction()}
      />
      <div className="qv-upcoming-tabs" style={{ height: px(44) }}>
        <CustomTabBarWidget items={titles.map((t) => ({ valDesc: t }))} controller={logic.tabController} onTap={() => {}} isScrollable={false} />
      </div>
      <div className="qv-upcoming-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {pages.map((pageOf, i) => (
          <div key={titles[i]} className={i === index ? 'qv-upcoming-pane qv-upcoming-pane-current' : 'qv-upcoming-pane'} data-tab={titles[i]} aria-hidden={i !== index}>
            {pageOf}
          </div>
        ))}
      </div>
    </div>
  );
});
