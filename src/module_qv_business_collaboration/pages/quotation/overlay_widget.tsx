/*
 * Draws the price row's label button and, on a tap, mounts a layer that lists two fixed choices.
 * The tap measures the button, so that the list can begin at its lower edge, and ties the layer to
 * the back action. While a layer is up, a ref holds its close function; this stops a second tap
 * from mounting another one and lets unmounting take the layer down.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { closeOnBack, mountOverlay } from '@kd_widgets/src/overlay_root';
import './quotation.css';

const CHOICES = ['报价（含税）', '报价（未税）'];

/**
 * The spacer of height `top` pushes the dimmed part below the label. A tap on it or on the dimmed
 * part bubbles to the outer element and closes the layer.
 */
function Layer({ top, close }: { top: number; close: () => void }): ReactNode {
  return (
    <div className="qv-price-kind-layer" data-testid="price-kind-layer" onClick={close}>
      <div style={{ height: top }} />
      <div className="qv-price-kind-dim">
        <div
          className="qv-price-kind-panel"
          style={{ minHeight: px(100), padding: `0 ${px(16)}px` }}
          role="listbox"
          aria-label="报价方式"
        >
          <div className="qv-price-kind-divider" />
          {CHOICES.map((text) => (
            // The choices are shown but take no part in the price: a tap on one changes nothing.
            <button key={text} type="button" role="option" aria-selected={false} onClick={(e) => e.stopPropagation()}>
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The price row's label "报价（含税）", opening the price-kind list over the whole screen. */
export function OverlayWidget(): ReactNode {
  const [open, setOpen] = useState(false);
  const label = useRef<HTMLButtonElement>(null);
  const closer = useRef<(() => void) | undefined>(undefined);

  // The ref is read when the cleanup runs, so the empty dependency list still finds a layer opened
  // after the first render.
  useEffect(() => () => closer.current?.(), []);

  const show = () => {
    const rect = label.current?.getBoundingClientRect();
    // The ref is tested and not `open`, because a ref changes at once while state waits for the
    // next render.
    if (!rect || closer.current) return;
    let remove: () => void = () => {};
    let release: () => void = () => {};
    const close = () => {
      closer.current = undefined;
      release();
      remove();
      setOpen(false);
    };
    // When the back action itself closes the layer, `release` is emptied first, so `close` does
    // not call the registration's own release.
    release = closeOnBack(() => {
      release = () => {};
      close();
    });
    remove = mountOverlay(<Layer top={rect.bottom} close={close} />, 'qv-price-kind-host');
    closer.current = close;
    setOpen(true);
  };

  return (
    <button
      ref={label}
      type="button"
      className="qv-price-kind-label"
      style={{ minWidth: px(100), minHeight: px(44) }}
      aria-expanded={open}
      onClick={show}
    >
      <span className="qv-red">*</span>
      <span>报价（含税）</span>
      <svg width={px(12)} height={px(12)} viewBox="0 0 12 12" aria-hidden="true" style={{ transform: open ? 'rotate(180deg)' : undefined }}>
        <path d="M2 4 L6 8 L10 4" fill="none" stroke="#666666" strokeWidth="1.5" />
      </svg>
    </button>
  );
}
