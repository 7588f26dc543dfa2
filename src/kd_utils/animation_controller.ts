/**
 * A value from 0 to 1 moved over time, frame by frame: timed tweens (`forward`, `reverse`, `animateTo`)
 * and spring flings (`fling`). Listeners hear every change; components write styles from it directly so
 * that a motion costs no React render per frame.
 */

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const bez = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 40; i++) {
      const got = bez(t, x1, x2);
      if (Math.abs(got - x) < 1e-7) break;
      if (got < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return bez(t, y1, y2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
};

/** Critically damped spring of mass 1 and stiffness 500, the usual one for flings. */
const SPRING_OMEGA = Math.sqrt(500);
/** A fling aims this far past its bound so that it arrives there in finite time, then stops. */
const FLING_OVERSHOOT = 0.01;

type Motion =
  | { kind: 'tween'; from: number; to: number; start: number; duration: number; curve: Curve }
  | { kind: 'spring'; from: number; target: number; velocity: number; start: number; end: number };

export const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export class AnimationController {
  private _value: number;
  private motion: Motion | undefined;
  private frame: number | undefined;
  private finish: (() => void) | undefined;
  private listeners = new Set<(value: number) => void>();

  constructor(
    readonly duration: number,
    value = 0,
  ) {
    this._value = clamp01(value);
  }

  get value(): number {
    return this._value;
  }

  /** Setting the value stops any motion and tells the listeners, even when it is unchanged. */
  set value(v: number) {
    this.stop();
    this._value = clamp01(v);
    this.notify();
  }

  get isAnimating(): boolean {
    return this.motion !== undefined;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(curve: Curve = Curves.linear): Promise<void> {
    return this.animateTo(1, curve);
  }

  reverse(curve: Curve = Curves.linear): Promise<void> {
    return this.animateTo(0, curve);
  }

  /** A tween to `target`, timed by the share of the whole range still to go. */
  animateTo(target: number, curve: Curve = Curves.linear): Promise<void> {
    const to = clamp01(target);
    const duration = this.duration * Math.abs(to - this._value);
    return this.run({ kind: 'tween', from: this._value, to, start: now(), duration, curve });
  }

  /**
   * A spring from the current value at `velocity` (units per second) towards 1 when it is positive,
   * towards 0 otherwise; it settles exactly on that bound.
   */
  fling(velocity: number): Promise<void> {
    const target = velocity < 0 ? -FLING_OVERSHOOT : 1 + FLING_OVERSHOOT;
    return this.run({ kind: 'spring', from: this._value, target, velocity, start: now(), end: velocity < 0 ? 0 : 1 });
  }

  /** Stops where it is; a pending completion resolves. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.motion = undefined;
    const done = this.finish;
    this.finish = undefined;
    done?.();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(motion: Motion): Promise<void> {
    this.stop();
    return new Promise<void>((resolve) => {
      this.motion = motion;
      this.finish = resolve;
      this.schedule();
    });
  }

  private schedule(): void {
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    const m = this.motion;
    if (!m) return;
    const elapsed = now() - m.start;
    let done = false;
    if (m.kind === 'tween') {
      if (m.duration <= 0 || elapsed >= m.duration) {
        this._value = m.to;
        done = true;
      } else {
        const t = m.curve(elapsed / m.duration);
        this._value = m.from + (m.to - m.from) * t;
      }
    } else {
      const x = springAt(m.from, m.target, m.velocity, elapsed / 1000);
      this._value = clamp01(x);
      done = m.end === 1 ? this._value >= 1 : this._value <= 0;
      if (done) this._value = m.end;
    }
    if (done) {
      this.frame = undefined;
      this.motion = undefined;
    } else {
      this.schedule();
    }
    this.notify();
    if (done) {
      const finish = this.finish;
      this.finish = undefined;
      finish?.();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l(this._value);
  }
}

/** Position at `t` seconds of a critically damped spring that starts at `from` with `velocity`. */
export function springAt(from: number, target: number, velocity: number, t: number): number {
  const c1 = from - target;
  const c2 = velocity + SPRING_OMEGA * c1;
  return target + (c1 + c2 * t) * Math.exp(-SPRING_OMEGA * t);
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
