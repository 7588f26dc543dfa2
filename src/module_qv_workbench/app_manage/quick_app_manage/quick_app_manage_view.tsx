/*
 * Draws the quick applications as a draggable grid and, below them, one grid for each catalogue
 * category. Taps and removals go to the logic by index; the logic changes the records and bumps
 * the version, which brings the page back here. Loading and saving are left to the controller.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { AppManageGrid } from '../widgets/app_manage_grid';
import { CancelButton } from '../widgets/cancel_button';
import { DraggableGridView } from '../widgets/draggable_grid_view';
import { QuickAppManageLogic } from './quick_app_manage_logic';
import '../widgets/app_manage.css';

/** "管理应用": the quick applications, and the catalogue to add them from. */
export const QuickAppManagePage = observer(function QuickAppManagePage(): ReactNode {
  const logic = useController(QuickAppManageLogic);
  // Read only to subscribe: the lists are edited in place, so without this read an add or a
  // removal would not redraw the page.
  void logic.state.version;
  // This is the array held in the state, not a copy. The draggable grid reorders it directly,
  // which is why its onReorder has nothing left to do.
  const quick = logic.state.userQuickAppMenus ?? [];
  const categories = logic.state.categoryAppMenus ?? [];
  // Keys are made distinct from the ids, so two categories with one id do not clash in React.
  const keys = distinctKeys(categories, (c) => c.id);
  return (
    <div className="qv-am-page">
      <TopNavigationBar title="管理应用" leading={<CancelButton />} />
      <div className="qv-am-body">
        <div className="qv-am-hint" style={{ height: px(40), fontSize: px(12) }}>
          拖动可调整应用位置
        </div>
        {quick.length > 0 ? (
          <section className="qv-am-section" data-testid="quick-section">
            <div className="qv-am-section-title" style={{ fontSize: px(16) }}>
              快捷应用
            </div>
            <DraggableGridView appMenus={quick} onReorder={() => undefined} onRemove={(i) => logic.removeQuickApp(i)} />
          </section>
        ) : null}
        {categories.map((category, ci) => (
          <section key={keys[ci]} className="qv-am-section" data-testid="catalogue-section">
            <div className="qv-am-section-title" style={{ fontSize: px(16) }}>
              {logic.getCategoryAppMenuName(ci)}
            </div>
            <AppManageGrid apps={logic.getCategoryAppMenus(ci)} onTap={(i) => logic.addApp(logic.getCategoryAppMenus(ci)[i])} />
          </section>
        ))}
      </div>
    </div>
  );
});
