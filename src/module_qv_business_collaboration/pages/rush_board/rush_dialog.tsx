/*
 * Gives the rush dialogs a common frame with a title band, a body for the caller's content and two
 * buttons. It keeps no open or closed state: the buttons just call onCancel and onConfirm, so
 * closing is up to the caller.
 */
import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import { useKeyboardInset } from '@kd_widgets/src/overlay_root';

/** The white box of the rush dialogs: title, content, then "取消" | "确定" under a hairline. */
export function RushDialogFrame({
  title,
  width,
  height,
  titleBand,
  titleLow,
  onCancel,
  onConfirm,
  children,
}: {
  title: string;
  /**
   * Width, height and titleBand are design sizes that go through px here, so callers pass them
   * unscaled.
   */
  width: number;
  height: number;
  titleBand: number;
  titleLow?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  // Used directly as bottom padding of the barrier, without px, so the room left for the box
  // shrinks by the keyboard's inset.
  const inset = useKeyboardInset();
  return (
    <div className="qv-rush-barrier" style={{ paddingBottom: inset }}>
      <div
        className="qv-rush-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{ width: px(width), height: px(height), borderRadius: px(12) }}
      >
        <div
          className={titleLow ? 'qv-rush-dialog-title qv-rush-title-low' : 'qv-rush-dialog-title'}
          style={{ height: px(titleBand), fontSize: px(16) }}
        >
          {title}
        </div>
        <div className="qv-rush-dialog-body">{children}</div>
        <div className="qv-rush-actions" style={{ height: px(48) }}>
          <button type="button" style={{ color: css(0xcc000000) }} onClick={onCancel}>
            取消
          </button>
          <button type="button" style={{ color: css(0xff0088d2) }} onClick={onConfirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
