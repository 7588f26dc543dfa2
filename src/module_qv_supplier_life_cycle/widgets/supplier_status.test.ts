/*
 * Checks the helpers that turn loosely shaped back end values into what a supplier licence view
 * draws. An attachment text goes through fileInfoList to a list, an element of that list through
 * attachmentCell to a cell kind, and an image url has to pass isShowableImageUrl, for which
 * attachmentCell takes a replaceable function. The last group pins the colour chosen for a status
 * code and the height of the chip panel.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '@kd_common/models';
import { LogUtil } from '@kd_utils/log_util';
import { attachmentCell, chipPanelHeight, fileInfoList, getStatusTextColor, isShowableImageUrl } from './supplier_status';

beforeEach(() => {
  // fileInfoList logs a list it has decoded, so the logger is silenced to keep the test output
  // short.
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});

describe('fileInfoList', () => {
  // The row '"[]"' is valid JSON that decodes to a text, so it gives no entries just like '{}'.
  // The last row gives 2, as an entry without a url still counts.
  it.each([
    [undefined, 0],
    ['', 0],
    ['[]', 0],
    ['{}', 0],
    ['{"fileType":"IMAGE"}', 0],
    ['not json', 0],
    ['"[]"', 0],
    [12, 0],
    ['[{"fileType":"IMAGE","url":"https://a/b.png"},{"fileType":"PDF"}]', 2],
  ])('%j gives %i entries', (es9, length) => {
    expect(fileInfoList(es9)).toHaveLength(length);
  });

  // The bare 3 stays in the list, because entries are not checked here; attachmentCell later turns
  // such an element into the unknown kind.
  it('gives a new list at each call', () => {
    const text = '[{"fileType":"PDF"},3]';
    const a = fileInfoList(text);
    const b = fileInfoList(text);
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
  });
});

describe('isShowableImageUrl', () => {
  const base = 'https://srm.example.com/srm/';
  it.each([
    ['https://cdn.example.net/a.png', base, true],
    ['https://srm.example.com/srm/x.png', base, true],
    ['http://cdn.example.net/a.png', base, false],
    ['http://localhost:5173/srm/supp-files/licence.svg', '/srm/', true],
    ['http://localhost:5174/srm/supp-files/licence.svg', '/srm/', false],
    ['http://evil.example.com/a.png', 'http://evil.example.com.attacker.net/', false],
    ['javascript:alert(1)', base, false],
    ['data:image/png;base64,AAAA', base, false],
    ['/srm/supp-files/licence.svg', '/srm/', false],
    ['licence.svg', base, false],
    ['', base, false],
    ['file:///etc/passwd', base, false],
  ])('%s (base %s): %s', (url, baseUrl, expected) => {
    expect(isShowableImageUrl(url, baseUrl, 'http://localhost:5173/index.html')).toBe(expected);
  });
});

describe('attachmentCell', () => {
  const yes = () => true;
  it.each<[string, unknown, unknown]>([
    ['an image with a url', { fileType: 'IMAGE', url: 'https://a/b.png' }, { kind: 'image', url: 'https://a/b.png' }],
    ['an image without url', { fileType: 'IMAGE' }, { kind: 'file', fileType: 'IMAGE' }],
    ['another type', { fileType: 'PDF', url: 'https://a/b.pdf' }, { kind: 'file', fileType: 'PDF' }],
    ['no type', { url: 'https://a/b.pdf' }, { kind: 'file', fileType: '' }],
    ['an empty object', {}, { kind: 'unknown' }],
    ['a number', parseJson('12'), { kind: 'unknown' }],
    ['a text', 'IMAGE', { kind: 'unknown' }],
    ['a list', [1], { kind: 'unknown' }],
  ])('%s', (_name, element, cell) => {
    expect(attachmentCell(element, yes)).toEqual(cell);
  });

  // The file type stays IMAGE in the grey cell, so a refused image looks the same as one that came
  // without a url.
  it('a refused url gives the grey cell', () => {
    expect(attachmentCell({ fileType: 'IMAGE', url: 'javascript:alert(1)' }, () => false)).toEqual({ kind: 'file', fileType: 'IMAGE' });
  });
});

describe('status colour and panel height', () => {
  it.each([
    ['NORMAL', 0xff4fc217],
    ['INVALID', 0xffff474a],
    ['normal', 0xfffaab0f],
    [undefined, 0xfffaab0f],
  ])('%s', (code, colour) => {
    expect(getStatusTextColor(code)).toBe(colour);
  });

  // From 3 to 4 chips and from 4 to 7 the height grows by about 49.03, one more row of three. No
  // chips gives 269, slightly more than one full row.
  it.each([
    [0, 269],
    [3, 266.02],
    [4, 315.05],
    [7, 364.07],
  ])('%i chips at 375 wide: %f', (chips, height) => {
    expect(chipPanelHeight(chips, 375, 1)).toBeCloseTo(height, 2);
  });
});
