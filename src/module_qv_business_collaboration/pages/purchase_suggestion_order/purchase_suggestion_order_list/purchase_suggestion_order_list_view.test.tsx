/*
 * Pins the colours of the suggestion chip by order status and of the kanban marker by urgency
 * code, border and text apart for the chip. Both tables include values no rule knows, which must
 * fall back to the default colours.
 */
import { describe, expect, it } from 'vitest';
import { statusNameBackColor, statusNameColor } from './purchase_suggestion_order_list_view';
import { emergencyColor } from '../../inventory_kanban/inventory_kanban_list/inventory_kanban_list_view';

describe('suggestion chip colours, by the order status', () => {
  // "toString" is a name plain objects inherit, so that row catches a lookup that mistakes it for
  // a status; "dr" shows that case counts.
  it.each([
    [undefined, 0xfff5f5f5, 0xff626262],
    ['CL', 0xfff5f5f5, 0xff626262],
    ['DONE', 0xfff5ffeb, 0xff4fc217],
    ['SHIPPED', 0xffffedeb, 0xffff474a],
    ['CF', 0xfff5ffeb, 0xff4fc217],
    ['RSVING', 0xfffffbe6, 0xfffaab0f],
    ['APPING', 0xfffffbe6, 0xfffaab0f],
    ['RJ', 0xffffedeb, 0xffff474a],
    ['DR', 0xffe6faff, 0xff0088d2],
    ['dr', 0xfff5f5f5, 0xff626262],
    ['toString', 0xfff5f5f5, 0xff626262],
  ])('%s: border %s, text %s', (docStatus, border, text) => {
    expect(statusNameBackColor({ docStatus })).toBe(border);
    expect(statusNameColor({ docStatus })).toBe(text);
  });
});

describe('kanban marker colours, by urgency', () => {
  it.each([
    ['1', 0xffff474a],
    ['2', 0xfffaab0f],
    ['3', 0xfff8f8f8],
    ['4', 0xff4fc217],
    ['9', 0xfff8f8f8],
    [undefined, 0xfff8f8f8],
  ])('%s gives %s', (code, colour) => {
    expect(emergencyColor(code)).toBe(colour);
  });
});
