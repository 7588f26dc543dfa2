/**
 * Estimates the vertical speed of a pointer from its recent positions: a least-squares line through the
 * samples of the last 100 ms. A pointer that has not moved for 40 ms counts as stopped.
 */
const HORIZON_MS = 100;
const STOPPED_MS = 40;

export class VelocityTracker {
  private samples: { t: number; y: number }[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    const cutoff = t - HORIZON_MS;
    while (this.samples.length > 2 && this.samples[0].t < cutoff) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** Pixels per second, positive downwards, as of time `at`. */
  velocity(at: number): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1];
    if (at - last.t > STOPPED_MS) return 0;
    // Walk back while the samples are close together and recent.
    let first = s.length - 1;
    while (first > 0 && last.t - s[first - 1].t <= HORIZON_MS && s[first].t - s[first - 1].t <= STOPPED_MS) first--;
    const window = s.slice(first);
    if (window.length < 2) return 0;
    const n = window.length;
    const mt = window.reduce((a, p) => a + p.t, 0) / n;
    const my = window.reduce((a, p) => a + p.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const p of window) {
      num += (p.t - mt) * (p.y - my);
      den += (p.t - mt) ** 2;
    }
    if (den === 0) return 0;
    return (num / den) * 1000;
  }
}
