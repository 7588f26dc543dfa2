/*
 * Pins down how HttpService handles data around a request, without a server: reading replies,
 * building paging, date and image values, and packing an upload. The reply and builder tests call
 * helpers directly and compare results, while the upload tests mock or watch HttpUtils.post to see
 * what would be sent. Those spies are removed after each upload test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig, HttpState } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { HttpService } from './http_service';

describe('reply envelope', () => {
  // Success takes the boolean true on a plain object: 'true', 1, an array and JSON text all fail.
  // Data of a failed reply is withheld, so success false with data [1] gives null.
  it.each([
    [{ success: true, data: [1] }, true, [1]],
    [{ success: true }, true, null],
    [{ success: true, data: null }, true, null],
    [{ success: 'true', data: [1] }, false, null],
    [{ success: 1, data: [1] }, false, null],
    [{ success: false, data: [1] }, false, null],
    [[{ success: true }], false, null],
    ['{"success":true}', false, null],
    [null, false, null],
  ])('%j: success %s, data %j', (reply, success, data) => {
    expect(HttpService.requestSuccess(reply)).toBe(success);
    expect(HttpService.responseData(reply)).toEqual(data);
  });

  it.each([
    [{ success: false }, '请求失败'],
    [{ success: false, msg: null }, '请求失败'],
    [{ success: false, msg: '' }, '请求失败'],
    [{ success: false, msg: '单据已关闭' }, '单据已关闭'],
    [[], '请求失败'],
    ['', '请求失败'],
  ])('the failure text of %j is "%s"', (reply, text) => {
    expect(HttpService.responseMessage(reply)).toBe(text);
  });

  // Blank text counts as missing, so a msg of two spaces gives the default wording.
  it.each([
    [{ success: true }, '操作成功！'],
    [{ success: true, msg: null }, '操作成功！'],
    [{ success: true, msg: '  ' }, '操作成功！'],
    [{ success: true, msg: '回签成功' }, '回签成功'],
  ])('the success text of %j is "%s", never a failure text', (reply, text) => {
    expect(HttpService.successMessage(reply)).toBe(text);
  });
});

describe('request shapes', () => {
  // Empty string, undefined and null are dropped, so docNo and kinds remain. Without an order
  // argument, descending createTime applies.
  it('builds a paged request, leaving out filters without a value', () => {
    expect(HttpService.pageRequest(3, 20, { docNo: 'PO1', status: '', from: undefined, to: null, kinds: ['A'] })).toEqual({
      current: 3,
      size: 20,
      orders: [{ asc: false, column: 'createTime' }],
      docNo: 'PO1',
      kinds: ['A'],
    });
    // A fourth argument replaces the default order instead of adding to it.
    expect(HttpService.pageRequest(1, 10, {}, [HttpService.orderBy('itemId')]).orders).toEqual([{ asc: false, column: 'itemId' }]);
  });

  // Both ends are needed: one alone yields no members. The last day is included up to 23:59:59.
  it.each([
    ['2024-03-01', '2024-03-05', { docTimeFrom: '2024-03-01 00:00:00', docTimeTo: '2024-03-05 23:59:59' }],
    ['2024-03-01', undefined, {}],
    [undefined, '2024-03-05', {}],
    ['', '', {}],
  ])('sends a date range %s .. %s as %j', (first, last, members) => {
    expect(HttpService.dateRange('docTimeFrom', 'docTimeTo', first, last)).toEqual(members);
  });

  it('addresses a stored image by its code, kept as one query value', () => {
    HttpConfig.configUrlDomain('http://dev/', 'http://srm.test/', 'http://dev/', 'http://uat/');
    // Release selects the second address given above, hence srm.test in the result.
    HttpConfig.httpState = HttpState.release;
    const base = 'http://srm.test/coordinator/kd-fsm-service/api/gallery/picture/show?fileCode=';
    expect(HttpService.imageUrl('F 12')).toBe(`${base}F%2012`);
    expect(HttpService.imageUrl('a&fileCode=b#x')).toBe(`${base}a%26fileCode%3Db%23x`);
  });
});

describe('multipart upload', () => {
  afterEach(() => vi.restoreAllMocks());

  const text = (blob: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.readAsText(blob);
    });

  it('sends the file as the part "file", a byte stream named after the last path segment', async () => {
    // The mock keeps the upload off the network and supplies the reply that uploadFile must hand
    // back unchanged.
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue({ success: true });
    const reply = await HttpService.uploadFile('up/file', { blob: new Blob(['abc']), path: '/storage/DCIM/发票 1.jpg' });
    expect(reply).toEqual({ success: true });
    const [path, options] = post.mock.calls[0];
    expect(path).toBe('up/file');
    const part = (options!.data as FormData).get('file') as File;
    expect([part.name, part.type, await text(part)]).toEqual(['发票 1.jpg', 'application/octet-stream', 'abc']);
  });

  // The second file fails when its bytes are read, so reading has to finish before the post
  // starts.
  it.each([
    ['missing', null],
    ['unreadable', { blob: { arrayBuffer: () => Promise.reject(new Error('NotReadableError')) } as unknown as Blob, path: 'a.pdf' }],
  ])('fails for a %s file before anything is sent', async (_what, file) => {
    const post = vi.spyOn(HttpUtils, 'post');
    await expect(HttpService.uploadFile('up/file', file)).rejects.toThrow();
    expect(post).not.toHaveBeenCalled();
  });
});
