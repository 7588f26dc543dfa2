/** The status chip of an order or suggestion card, by exact comparison of its status code: [background, text], ARGB. */
const CHIP_COLOURS: Record<string, [number, number]> = {
  CL: [0xfff5f5f5, 0xff626262],
  DONE: [0xfff5ffeb, 0xff4fc217],
  SHIPPED: [0xffffedeb, 0xffff474a],
  CF: [0xfff5ffeb, 0xff4fc217],
  RSVING: [0xfffffbe6, 0xfffaab0f],
  APPING: [0xfffffbe6, 0xfffaab0f],
  RJ: [0xffffedeb, 0xffff474a],
  DR: [0xffe6faff, 0xff0088d2],
};
const GREY_CHIP: [number, number] = [0xfff5f5f5, 0xff626262];

export function orderChipColours(docStatus: unknown): [background: number, text: number] {
  return typeof docStatus === 'string' && Object.hasOwn(CHIP_COLOURS, docStatus) ? CHIP_COLOURS[docStatus] : GREY_CHIP;
}
