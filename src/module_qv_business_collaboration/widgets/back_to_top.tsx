import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { SizeConfig, px } from '@kd_theme/size_config';
import { Curves } from '@kd_utils/animation_controller';
import { ModuleQvBusinessAssetImageUtil } from '../utils/module_qv_business_asset_image_util';

/** Whether a scroll offset is past three quarters of the screen height: the back-to-top button shows. */
export function pastBackToTop(offset: number): boolean {
  return offset > SizeConfig.screenHeight * 0.75;
}

/** Reports every scroll of the element's view as "past the mark" or not. */
export function useBackToTop(ref: RefObject<HTMLElement | null>, onChange: (past: boolean) => void): void {
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = () => report.current(pastBackToTop(el.scrollTop));
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  });
}

/** Scrolls the element to the top in 200 ms with an ease-in curve. */
export function scrollToTop(el: HTMLElement, durationMs = 200): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (t: number) => {
    const f = Math.min(1, (t - start) / durationMs);
    el.scrollTop = from * (1 - Curves.easeIn(f));
    if (f < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The white round button with the arrow-up icon at the bottom right of a detail page. */
export function BackToTopButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="回到顶部"
      className="qv-back-to-top"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: px(20),
        bottom: px(40),
        width: px(44),
        height: px(44),
        borderRadius: '50%',
        border: 'none',
        background: '#ffffff',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 5,
      }}
    >
      <span style={{ width: px(22), height: px(22), display: 'flex' }}>{ModuleQvBusinessAssetImageUtil.accessApprovalArrowTopIcon}</span>
    </button>
  );
}
