import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { AnimationController, now } from '@kd_utils/animation_controller';
import { Colors, css } from '@kd_theme/colors';
import { VelocityTracker } from './velocity_tracker';
import './panel.css';

/** Which way a panel opens; the filter panels of the app drop from the top edge. */
export enum SlideDirection {
  UP = 'SlideDirection.UP',
  DOWN = 'SlideDirection.DOWN',
}

/** The state a panel starts in; the filter panels start closed. */
export enum PanelState {
  OPEN = 'PanelState.OPEN',
  CLOSED = 'PanelState.CLOSED',
}

/** A release at least this fast (logical pixels per second) flings the panel instead of snapping. */
export const FLING_SPEED = 365;
export const BACKDROP_OPACITY = 0.1;
export const PANEL_DURATION_MS = 300;
/** Movement before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 8;

/**
 * The motion of one panel: its openness from 0 (closed) to 1 (open), the drag and release rules and the
 * open/closed callbacks. The sheet's height, the backdrop's shade and `isPanelOpen` all follow from it.
 */
export class SlidingUpPanelState {
  readonly ac = new AnimationController(PANEL_DURATION_MS, 0);
  maxHeight: number;
  onPanelOpened?: () => void;
  onPanelClosed?: () => void;
  /** The attached controller's follower: told first, so a callback already reads the new state. */
  _follower?: (openness: number) => void;
  /** Whether the panel has begun to open once: its content is drawn from then on. */
  everOpened = false;
  /** Told when the panel begins to open for the first time. */
  _onFirstOpen?: () => void;

  constructor(maxHeight: number) {
    this.maxHeight = maxHeight;
    this.ac.addListener((v) => {
      this._follower?.(v);
      if (v === 1) this.onPanelOpened?.();
      if (v === 0) this.onPanelClosed?.();
    });
  }

  get openness(): number {
    return this.ac.value;
  }

  _open(): Promise<void> {
    if (!this.everOpened) {
      this.everOpened = true;
      this._onFirstOpen?.();
    }
    return this.ac.fling(1);
  }

  _close(): Promise<void> {
    return this.ac.fling(-1);
  }

  get _isPanelOpen(): boolean {
    return this.ac.value === 1;
  }

  /** A drag of `dy` logical pixels (positive downwards) moves the sheet's edge with the finger. */
  _onGestureSlide(dy: number): void {
    if (this.maxHeight <= 0) return;
    this.ac.value = this.ac.value + dy / this.maxHeight;
  }

  /** Release with vertical speed `v`: a fast one flings in its direction, a slow one snaps to the nearer end. */
  _onGestureEnd(v: number): void {
    if (this.ac.isAnimating) return;
    if (Math.abs(v) >= FLING_SPEED) {
      void this.ac.fling(v / this.maxHeight);
      return;
    }
    if (this.ac.value > 0.5) void this._open();
    else void this._close();
  }

  dispose(): void {
    this.ac.dispose();
  }
}

/**
 * The handle by which a screen opens, closes and asks about its filter panel. Whether the panel is
 * fully open is observable, so a screen's search bar can follow it without a callback of its own.
 */
export class PanelController {
  private state: SlidingUpPanelState | undefined;
  private open_ = false;

  constructor() {
    makeObservable<PanelController, 'open_' | 'follow'>(this, { open_: observable, follow: action });
  }

  /** @internal the panel attaches itself when it is first set up. */
  _attach(state: SlidingUpPanelState): void {
    if (this.state) this.state._follower = undefined;
    this.state = state;
    state._follower = (v) => this.follow(v);
    this.follow(state.openness);
  }

  /** @internal */
  _detach(state: SlidingUpPanelState): void {
    if (this.state !== state) return;
    state._follower = undefined;
    this.state = undefined;
    this.follow(0);
  }

  // Called on every frame of a motion; MobX tells observers only when the answer changes.
  private follow(openness: number): void {
    this.open_ = openness === 1;
  }

  get isAttached(): boolean {
    return this.state !== undefined;
  }

  /** Flings the panel open; resolves when it stands still. Without a panel nothing happens. */
  open(): Promise<void> {
    return this.state?._open() ?? Promise.resolve();
  }

  close(): Promise<void> {
    return this.state?._close() ?? Promise.resolve();
  }

  /** True only when the panel is fully open; false while it moves, and before a panel is attached. Observable. */
  get isPanelOpen(): boolean {
    return this.open_;
  }

  /** The openness from 0 to 1 (0 before a panel is attached); not observable, it changes every frame. */
  get panelPosition(): number {
    return this.state?.openness ?? 0;
  }
}

export interface SlidingUpPanelProps {
  body: ReactNode;
  panel: ReactNode;
  /** Height of the open sheet in logical pixels. */
  maxHeight: number;
  controller: PanelController;
  /** Sheet background (ARGB); white by default. */
  color?: number;
  onPanelOpened?: () => void;
  onPanelClosed?: () => void;
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  accepted: boolean;
  tracker: VelocityTracker;
}

function beginDrag(e: ReactPointerEvent): Drag {
  const tracker = new VelocityTracker();
  tracker.add(now(), e.clientY);
  return { pointerId: e.pointerId, startY: e.clientY, lastY: e.clientY, accepted: false, tracker };
}

/**
 * A filter sheet that drops from the top edge over `body`, dims it, follows a vertical drag and snaps
 * fully open or closed on release; a tap on the dimmed area closes it.
 */
export function SlidingUpPanel(props: SlidingUpPanelProps): ReactNode {
  const { maxHeight, controller } = props;
  const [state] = useState(() => new SlidingUpPanelState(maxHeight));
  // The sheet's content waits for the first opening: a screen shows its list sooner without it.
  const [drawn, setDrawn] = useState(state.everOpened);
  state._onFirstOpen = () => setDrawn(true);
  state.maxHeight = maxHeight;
  state.onPanelOpened = props.onPanelOpened;
  state.onPanelClosed = props.onPanelClosed;

  const rootRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const sheetDrag = useRef<Drag | undefined>(undefined);
  const backdropDrag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);

  useLayoutEffect(() => {
    controller._attach(state);
    return () => controller._detach(state);
  }, [controller, state]);

  useEffect(() => () => state.dispose(), [state]);

  useLayoutEffect(() => {
    // Styles are written straight from the motion: no React render per frame.
    const apply = (o: number) => {
      const sheet = sheetRef.current;
      const backdrop = backdropRef.current;
      const root = rootRef.current;
      if (!sheet || !backdrop || !root) return;
      sheet.style.transform = `translate3d(0, ${(o - 1) * state.maxHeight}px, 0)`;
      sheet.toggleAttribute('inert', o === 0);
      backdrop.style.backgroundColor = o === 0 ? 'transparent' : `rgba(0, 0, 0, ${BACKDROP_OPACITY * o})`;
      backdrop.style.pointerEvents = o === 0 ? 'none' : 'auto';
      root.dataset.openness = String(Math.round(o * 1000) / 1000);
    };
    apply(state.openness);
    return state.ac.addListener(apply);
  }, [state, maxHeight]);

  const onSheetDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button > 0 || sheetDrag.current) return;
    sheetDrag.current = beginDrag(e);
  };
  const onSheetMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = sheetDrag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.accepted) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP) return;
      d.accepted = true;
      d.lastY = e.clientY;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    state._onGestureSlide(e.clientY - d.lastY);
    d.lastY = e.clientY;
    d.tracker.add(now(), e.clientY);
  };
  const onSheetUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = sheetDrag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    sheetDrag.current = undefined;
    if (!d.accepted) return;
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    });
    state._onGestureEnd(e.type === 'pointercancel' ? 0 : d.tracker.velocity(now()));
  };

  const onBackdropDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button > 0) return;
    backdropDrag.current = beginDrag(e);
  };
  const onBackdropMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = backdropDrag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.accepted && Math.abs(e.clientY - d.startY) >= DRAG_SLOP) d.accepted = true;
    d.tracker.add(now(), e.clientY);
  };
  const onBackdropUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = backdropDrag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    backdropDrag.current = undefined;
    if (e.type === 'pointercancel') return;
    // A tap closes; of the drags only one that ends moving up does.
    if (!d.accepted || d.tracker.velocity(now()) < 0) void state._close();
  };

  const sheetStyle: CSSProperties = {
    height: maxHeight,
    background: css(props.color ?? Colors.white),
    transform: `translate3d(0, ${(state.openness - 1) * maxHeight}px, 0)`,
  };

  return (
    <div className="kd-panel" ref={rootRef} data-testid="sliding-panel">
      <div className="kd-panel-body">{props.body}</div>
      <div
        className="kd-panel-backdrop"
        ref={backdropRef}
        data-testid="sliding-panel-backdrop"
        onPointerDown={onBackdropDown}
        onPointerMove={onBackdropMove}
        onPointerUp={onBackdropUp}
        onPointerCancel={onBackdropUp}
      />
      <div
        className="kd-panel-sheet"
        ref={sheetRef}
        style={sheetStyle}
        data-testid="sliding-panel-sheet"
        onPointerDown={onSheetDown}
        onPointerMove={onSheetMove}
        onPointerUp={onSheetUp}
        onPointerCancel={onSheetUp}
        onClickCapture={(e) => {
          // The click that ends a drag is not a tap on what lies under the finger.
          if (swallowClick.current) {
            swallowClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
      >
        {drawn ? props.panel : null}
      </div>
    </div>
  );
}
