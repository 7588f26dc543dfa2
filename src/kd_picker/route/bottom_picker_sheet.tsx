import { useEffect, useRef, useState, type ReactNode } from 'react';
import { claimOverlay } from '@kd_utils/overlay_claim';
import { closeOnBack, mountOverlay } from '@kd_widgets/src/overlay_root';
import type { PickerStyle } from '../style/picker_style';
import '../picker.css';

export const TITLE_ROW_HEIGHT = 44;
export const WHEEL_AREA_HEIGHT = 220;
export const WHEEL_ROW_HEIGHT = 40;
export const RISE_MS = 250;
export const SINK_MS = 200;

/** The sheet's height: the title row, the strip under it when given, the wheel area. */
export function sheetHeight(style: PickerStyle): number {
  return TITLE_ROW_HEIGHT + style.reservedMenuHeight + WHEEL_AREA_HEIGHT;
}

/** Font size of a wheel row by the length of its text. */
export function rowFontSize(text: string, allSixColumns = false): number {
  const n = [...text].length;
  if (allSixColumns && (n === 5 || n === 6)) return 16;
  if (n <= 6) return 18;
  if (n <= 8) return 16;
  if (n <= 12) return 12;
  return 10;
}

interface SheetProps {
  style: PickerStyle;
  /** The wheel area. */
  children: ReactNode;
  /** Called by "确定" before the sheet closes. */
  onConfirm: () => void;
  closer: { close?: () => void };
  /** Lets its opener open it again; run as it starts closing, before "确定" hands the selection on. */
  release: () => void;
  onGone: () => void;
}

/**
 * The rising sheet shared by the pickers: a dimmed backdrop and, at the bottom edge, the title row
 * ("取消", title, "确定"), the optional strip and the wheels. Rises in 250 ms and sinks in 200 ms.
 */
function PickerSheet({ style, children, onConfirm, closer, release, onGone }: SheetProps): ReactNode {
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const releaseBack = useRef<() => void>(() => {});

  const close = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    release();
    releaseBack.current();
    setClosing(true);
    setTimeout(onGone, SINK_MS);
  };
  closer.close = close;

  useEffect(() => {
    // The system back closes the sheet; it calls nothing.
    releaseBack.current = closeOnBack(() => {
      releaseBack.current = () => {};
      close();
    });
    return () => releaseBack.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const height = sheetHeight(style);
  return (
    <div className={`kd-picker-route ${closing ? 'kd-picker-closing' : ''}`} data-testid="picker-sheet">
      <div className="kd-picker-barrier" aria-label="关闭" onClick={close} />
      <div className="kd-picker-sheet" role="dialog" style={{ height }}>
        <div className="kd-picker-title-row" style={{ height: TITLE_ROW_HEIGHT, ...style.headDecoration }}>
          <button type="button" className="kd-picker-button" onClick={close}>
            {style.cancelButton}
          </button>
          <div className="kd-picker-title">{style.title}</div>
          <button
            type="button"
            className="kd-picker-button"
            onClick={() => {
              if (closingRef.current) return;
              // Give up the back entry before the callback may open another overlay above the sheet.
              releaseBack.current();
              releaseBack.current = () => {};
              release();
              onConfirm();
              close();
            }}
          >
            {style.commitButton}
          </button>
        </div>
        {style.reservedMenuHeight > 0 ? (
          <div className="kd-picker-menu" style={{ height: style.reservedMenuHeight }}>
            {style.menu}
          </div>
        ) : null}
        <div className="kd-picker-wheels" style={{ height: WHEEL_AREA_HEIGHT }}>
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens a picker sheet; `render` builds its wheels and `confirm` is run by "确定". While a sheet of the
 * same wheels is open, nothing opens.
 */
export function showPickerSheet(style: PickerStyle, wheels: ReactNode, confirm: () => void): { close: () => void } {
  const release = claimOverlay(wheels);
  if (!release) return { close: () => {} };
  const closer: { close?: () => void } = {};
  let remove: () => void = () => {};
  remove = mountOverlay(
    <PickerSheet style={style} onConfirm={confirm} closer={closer} release={release} onGone={() => remove()}>
      {wheels}
    </PickerSheet>,
  );
  return { close: () => closer.close?.() };
}
