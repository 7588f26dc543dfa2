/*
 * Draws the workbench page from one controller, `WorkbenchLogic`, which the page obtains once and
 * hands down to its sections. The observer components read their lists from it while rendering and
 * so draw again when observed data changes; taps go back to it as actions. Category tabs and
 * category pages share one `TabController`: a tab tap moves the controller, the controller moves
 * the pager, and a swipe is reported back to the controller. Sections without data, announcements
 * or categories, draw nothing.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useController } from '@platform/use_controller';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { distinctKeys } from '@kd_utils/distinct_keys';
import { ForwardArrowIcon } from '@kd_widgets/src/icons';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { useTabIndex, type TabController } from '@kd_widgets/src/tab_controller';
import { WorkbenchQvAssetImageUtil } from '../utils/src/workbench_qv_asset_image_util';
import { WorkbenchCategoryView } from '../widget/src/workbench_category_view';
import { useAutoTurn } from '../widget/src/use_auto_turn';
import { TurningPager, type TurningPagerRef } from '../widget/src/turning_pager';
import { WorkbenchLogic } from './workbench_logic';
import './workbench.css';

const TURN_MS = 3000;
const BANNER_PAGES = 5;

function Banner({ height }: { height: number }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const pager = useRef<TurningPagerRef>(null);
  // The wrapping element and the pager are both handed over as refs, since neither exists yet
  // during the first render.
  useAutoTurn(host, pager, TURN_MS);
  return (
    <div ref={host} className="qv-wb-banner" data-testid="workbench-banner">
      <TurningPager ref={pager} height={height} swipe dots pages={Array.from({ length: BANNER_PAGES }, () => WorkbenchQvAssetImageUtil.workbenchBannerExample)} />
    </div>
  );
}

const NoticeStrip = observer(function NoticeStrip({ logic }: { logic: WorkbenchLogic }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const pager = useRef<TurningPagerRef>(null);
  const records = logic.getAnnouncementList();
  // This hook stands above the early return because React needs the same hooks in the same order
  // on every render, also when the list goes from empty to filled. The last argument is false for
  // zero or one record, where there is no other page to turn to.
  useAutoTurn(host, pager, TURN_MS, records.length > 1);
  if (records.length === 0) return null;
  // One height serves the strip, the pager and each line, so that one announcement fills exactly
  // one page.
  const height = px(50);
  return (
    <div ref={host} className="qv-wb-notice" style={{ height }} data-testid="workbench-notices">
      {WorkbenchQvAssetImageUtil.workbenchNoticeIcon}
      <div className="qv-wb-notice-pager">
        <TurningPager
          ref={pager}
          vertical
          height={height}
          pages={records.map((r) => (
            <div className="qv-wb-notice-line" style={{ height }}>
              <span>{r.noticeContent ?? ''}</span>
            </div>
          ))}
        />
      </div>
      <button type="button" className="qv-wb-more" onClick={() => logic.messageCenterAction()}>
        更多
        <ForwardArrowIcon size={14} color="rgba(0, 0, 0, 0.45)" />
      </button>
    </div>
  );
});

function CategoryTabBar({ names, controller }: { names: string[]; controller: TabController }): ReactNode {
  const index = useTabIndex(controller);
  return (
    <div className="qv-wb-tabs" role="tablist">
      {names.map((name, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="qv-wb-tab"
          style={i === index ? { fontWeight: 700, fontSize: px(16), color: css(0xcc000000) } : { fontSize: px(14), color: css(0x99000000) }}
          onClick={() => controller.animateTo(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/**
 * Held weakly, so a controller that nothing else refers to can be collected together with its
 * number.
 */
const pagerKeys = new WeakMap<TabController, number>();
let nextPagerKey = 0;
/** One pager per tab controller: a category reload starts again on the first page. */
function pagerKey(controller: TabController): number {
  let key = pagerKeys.get(controller);
  // The inner assignment also fills `key` for the return. The first controller seen gets 1, the
  // next 2, and a known one keeps its number, so an ordinary redraw does not remount the pager.
  if (key === undefined) pagerKeys.set(controller, (key = ++nextPagerKey));
  return key;
}

const CategoryTabs = observer(function CategoryTabs({ logic }: { logic: WorkbenchLogic }): ReactNode {
  const controller = logic.tabController;
  const categories = logic.state.categoryAppMenus;
  const pager = useRef<SwiperRef>(null);
  // Serves as the starting page only; later moves come through the subscription below. The 0
  // merely fills in while there is no controller, when nothing is drawn.
  const index = controller ? controller.index : 0;
  useEffect(() => {
    if (!controller) return;
    // What `subscribe` returns becomes the effect's cleanup, so a replaced controller no longer
    // moves the pager. The index is read when the notice comes, not when subscribing, and the `?.`
    // covers notices that arrive while no pager is mounted.
    return controller.subscribe(() => pager.current?.swipeTo(controller.index));
  }, [controller]);
  // Must stay below the hooks above, for the categories and the controller may be missing on one
  // render and present on the next.
  if (!categories || !controller) return null;
  // Matched to the categories by position: `keys[i]` belongs to `categories[i]`.
  const keys = distinctKeys(categories, (c) => c.id);
  return (
    <section className="qv-wb-section" data-testid="workbench-categories">
      <CategoryTabBar names={categories.map((c) => c.name ?? '')} controller={controller} />
      {/* A new controller (each category load) starts a new pager on its first page. */}
      <Swiper
        key={pagerKey(controller)}
        ref={pager}
        defaultIndex={index}
        indicator={false}
        style={{ '--height': `${logic.state.tabBarViewHeight}px` }}
        onIndexChange={(i) => {
          // The comparison keeps the two from answering each other. A swipe from page 0 to 1 finds
          // 0 !== 1 and moves the controller; a page change to where the controller already stands
          // sends nothing back.
          if (controller.index !== i) controller.animateTo(i);
        }}
      >
        {categories.map((category, i) => (
          <Swiper.Item key={keys[i]}>
            <WorkbenchCategoryView
              appMenus={logic.getCategoryQuickAppMenus(i)}
              onItemTap={(j) => {
                // The list is read again at the tap, and an index with no entry is ignored.
                const app = logic.getCategoryQuickAppMenus(i)[j];
                if (app) logic.appItemAction(app);
              }}
              onManageTap={() => logic.categoryQuickAppManageAction()}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
});

/** "工作台": banner, announcements, quick applications and the category tabs. */
export const WorkbenchPage = observer(function WorkbenchPage(): ReactNode {
  const logic = useController(WorkbenchLogic);
  const quick = logic.getUserQuickAppMenus();
  return (
    <div className="qv-wb-page">
      <TopNavigationBar
        title={logic.getPageTitle()}
        backgroundColor={0xffffffff}
        foregroundColor={0xcc000000}
        actions={[
          <button key="messages" type="button" className="kd-top-bar-back" aria-label="消息中心" onClick={() => logic.messageCenterAction()}>
            {WorkbenchQvAssetImageUtil.workbenchMessageIcon}
          </button>,
        ]}
      />
      <div className="qv-wb-body">
        <Banner height={logic.state.bannerHeight} />
        <NoticeStrip logic={logic} />
        <section className="qv-wb-section" style={{ marginTop: px(12) }} data-testid="workbench-quick">
          <div className="qv-wb-section-title" style={{ fontSize: px(16) }}>
            快捷应用
          </div>
          <WorkbenchCategoryView
            appMenus={quick}
            onItemTap={(i) => {
              // Looked up at the tap rather than taken from `quick`, so the position is resolved
              // against the list as it is then.
              const app = logic.getUserQuickAppMenus()[i];
              if (app) logic.appItemAction(app);
            }}
            onManageTap={() => logic.quickAppManageAction()}
          />
        </section>
        <div style={{ height: px(15) }} />
        <CategoryTabs logic={logic} />
      </div>
    </div>
  );
});
