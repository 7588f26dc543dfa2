/*
 * Draws one section per category: a draggable grid of the applications the workbench shows, then a
 * tappable grid of the others. The grids report only positions; the page turns a position into a
 * record through the controller and hands the change back to it. Records are changed in place, so
 * a redraw hangs on the state's `version`.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { AppManageGrid } from '../widgets/app_manage_grid';
import { DraggableGridView } from '../widgets/draggable_grid_view';
import { CancelButton } from '../widgets/cancel_button';
import { WorkAppManageLogic } from './work_app_manage_logic';
import '../widgets/app_manage.css';

/** "管理应用": per category, the applications the workbench shows and the others. */
export const WorkAppManagePage = observer(function WorkAppManagePage(): ReactNode {
  const logic = useController(WorkAppManageLogic);
  // Reading the value is the whole purpose: it subscribes this observer to `version`. Without it
  // an in-place change to a record could leave both grids as they were.
  void logic.state.version;
  const categories = logic.state.categoryAppMenus ?? [];
  const keys = distinctKeys(categories, (c) => c.id);
  return (
    <div className="qv-am-page">
      <TopNavigationBar title="管理应用" leading={<CancelButton />} />
      <div className="qv-am-body">
        <div className="qv-am-hint" style={{ height: px(40), fontSize: px(12) }}>
          拖动可调整应用位置
        </div>
        {categories.map((category, ci) => {
          // Positions the grid reports count within this filtered list, not within all the
          // category's applications.
          const shown = logic.getCategoryQuickAppMenus(ci);
          const others = logic.getCategoryNotQuickAppMenus(ci);
          return (
            <section key={keys[ci]} className="qv-am-section" data-testid="category-section">
              <div className="qv-am-section-title" style={{ fontSize: px(16) }}>
                {logic.getCategoryAppMenuName(ci)}
              </div>
              {shown.length > 0 ? (
                <>
                  <DraggableGridView
                    appMenus={shown}
                    onReorder={(from, to) => logic.swapAppPlaces(ci, from, to)}
                    onRemove={(i) => {
                      // The list is asked for again at the moment of removal, and a position past
                      // its end gives undefined and changes nothing.
                      const record = logic.getCategoryQuickAppMenus(ci)[i];
                      if (record) logic.removeApp(record);
                    }}
                  />
                  <div className="qv-am-divider" />
                </>
              ) : null}
              {others.length > 0 ? (
                <AppManageGrid
                  apps={others}
                  onTap={(j) => {
                    // `j` counts only the applications not shown: with A and C shown and B and D
                    // not, 1 means D.
                    const record = logic.getCategoryNotQuickAppMenus(ci)[j];
                    if (record) logic.addApp(record);
                  }}
                />
              ) : null}
            </section>
          );
        })}
      </div>
    </div>
  );
});
