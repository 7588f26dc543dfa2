/** ARGB colour constants of the app and their CSS form. */
export const Colors = {
  brand: 0xff2a4791,
  background: 0xfff5f5f5,
  text: 0xcc000000,
  hint: 0x66000000,
  black25: 0x40000000,
  black10: 0x1a000000,
  red: 0xffff0b18,
  error: 0xffff3b30,
  navUnselected: 0xff888888,
  white: 0xffffffff,
  transparent: 0x00000000,
} as const;

/** `0xAARRGGBB` to a CSS colour. */
export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
