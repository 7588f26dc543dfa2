/** A colour as a 32-bit ARGB number (0xFF2A4791). */
export type ArgbColor = number;

/** A uniformly drawn integer 0..limit-1 from the secure generator (rejection sampling avoids bias). */
function secureBelow(limit: number): number {
  const bound = Math.floor(0x100000000 / limit) * limit;
  const buf = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < bound) return buf[0] % limit;
  }
}

export class ColorUtil {
  /** An opaque colour whose red, green and blue are each drawn from 0..199. */
  static getRandomColor(): ArgbColor {
    const r = secureBelow(200);
    const g = secureBelow(200);
    const b = secureBelow(200);
    return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
  }
}
