/*
 * Checks the search body and the card texts of the shipping order lists as plain functions, with
 * tables of input and expected output. No request is sent and no screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import { dateOnly, dealPoDocNos, dealWhNames, shippingOrderListBody, statusNameBackColor, statusNameColor } from './shipping_order_list_base';

/**
 * The smallest query; the cases spread it and override single fields, so each row shows just what
 * it changes.
 */
const base = { page: 1, size: 20, isFilter: false };
const orders = [{ asc: false, column: 'createTime' }];

describe('shipping order search body', () => {
  it.each<[string, Parameters<typeof shippingOrderListBody>[0], Record<string, unknown>, boolean]>([
    ['page 1 without filters', base, { orders, size: 20, current: 1 }, false],
    ['a keyword as typed, blanks kept', { ...base, keywords: ' SS1 ' }, { orders, size: 20, current: 1, docNo: ' SS1 ' }, false],
    ['an empty keyword sends no number', { ...base, keywords: '' }, { orders, size: 20, current: 1 }, false],
    ['a status as a one-element list', { ...base, page: 3, status: 'DR' }, { orders, size: 20, current: 3, docStatuses: ['DR'] }, false],
    [
      'a confirmed range as two date-times',
      { ...base, isFilter: true, startDate: '2024-06-01', endDate: '2024-06-02', keywords: 'S', status: 'DONE' },
      { orders, size: 20, current: 1, docNo: 'S', docStatuses: ['DONE'], shipmentDateS: '2024-06-01 00:00:00', shipmentDateE: '2024-06-02 23:59:59' },
      true,
    ],
    ['a range not confirmed is not sent', { ...base, startDate: '2024-06-01', endDate: '2024-06-02' }, { orders, size: 20, current: 1 }, false],
    ['a confirmed start alone sends no range and drops the flag', { ...base, isFilter: true, startDate: '2024-06-01' }, { orders, size: 20, current: 1 }, false],
  ])('%s', (_name, query, body, flag) => {
    const built = shippingOrderListBody(query);
    expect(built.body).toEqual(body);
    // toEqual ignores the order of keys, so the names are compared as lists too: docNo before
    // docStatuses passes, the reverse fails.
    expect(Object.keys(built.body)).toEqual(Object.keys(body));
    // A confirmed start without an end goes in with the flag true and comes out false, as no
    // shipmentDateS was put into the body.
    expect(built.isFilter).toBe(flag);
  });
});

describe('card texts and chips', () => {
  it.each<[unknown[] | undefined, string, string]>([
    [undefined, '', ''],
    [[], '', ''],
    [['P1', 'P2'], 'P1 P2', 'P1'],
    [[null, 'W2'], ' W2', ''],
  ])('%j reads as "%s" and first "%s"', (list, joined, first) => {
    // A null entry still takes its place: null and W2 join to a blank followed by W2, and the
    // first name is empty.
    expect(dealPoDocNos(list)).toBe(joined);
    expect(dealWhNames(list)).toBe(first);
  });

  it.each([
    [undefined, ''],
    ['2024-03-05 08:30:00', '2024-03-05'],
    ['2024-03', '2024-03'],
  ])('the date of %j is "%s"', (text, shown) => expect(dateOnly(text)).toBe(shown));

  // Columns are code, background and text colour. The toString row guards against a lookup that
  // finds members inherited by plain objects; it has to get the fallback colours.
  it.each<[string | undefined, number, number]>([
    ['DR', 0xffe6faff, 0xff0088d2],
    ['RSVING', 0xfffffbe6, 0xfffaab0f],
    ['CONFIRMED', 0xfff5ffeb, 0xff4fc217],
    ['RJ', 0xffffedeb, 0xffff474a],
    ['DRAFT', 0xfff5f5f5, 0xff626262],
    ['toString', 0xfff5f5f5, 0xff626262],
    [undefined, 0xfff5f5f5, 0xff626262],
  ])('%s is drawn %i on %i', (code, back, text) => {
    expect(statusNameBackColor(code)).toBe(back);
    expect(statusNameColor(code)).toBe(text);
  });
});
