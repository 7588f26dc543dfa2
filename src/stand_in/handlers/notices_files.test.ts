/*
 * Sends fetch requests to the mock server and checks both the replies and the stored
 * announcements. The server listens once for the whole run, and the catalogue data is reset before
 * each test, so an announcement published in one test does not shift the list another test reads.
 * The publishing tests start from one accepted body and damage it in a single way, while the file
 * tests compare the status, content type and first bytes of what comes back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../node';
import { buyerAccount } from '../data/accounts';
import { resetCatalogueData } from '../data/reset';
import { noticeData, SAMPLE_HTML_CODE, SAMPLE_PDF_CODE, SAMPLE_PNG_CODE } from '../data/notices';

const BASE = 'http://srm.test/';
const signed = { Authorization: `bearer ${buyerAccount.accessToken}`, 'X-Tenant-Id': buyerAccount.currentTenantId! };

async function publish(body: unknown): Promise<{ success: boolean; msg: string }> {
  const response = await fetch(`${BASE}vsko-srm/srm/notice`, { method: 'POST', headers: { ...signed, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

/**
 * Each call builds a new object, so a test may damage its body without touching the next one. The
 * order of the keys matters: the handler compares the joined key names with its own list.
 */
const valid = () => ({
  attach: '[{"fileType":"IMAGE","fileCode":"F1"}]',
  noticeName: '停电通知',
  releaseTo: 'ALL',
  noticeCateg: 'SYSTEM',
  expiryDateFrom: '2024-06-10',
  expiryDateTo: '2024-06-11',
  noticeContent: '厂区检修',
  receiverType: 'ROLE',
  noticeStatus: '0',
});

// With "error", a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => resetCatalogueData());

describe('publishing an announcement', () => {
  it('lists a published announcement as released, first in the lists', async () => {
    expect(await publish(valid())).toMatchObject({ success: true, msg: '发布成功' });
    // The body is sent with status "0" and stored with "1". Index 0 works because the handler puts
    // a new announcement at the front of the list.
    expect(noticeData.notices[0]).toMatchObject({ noticeName: '停电通知', noticeStatus: '1', noticeType: 'A', attach: '[{"fileType":"IMAGE","fileCode":"F1"}]' });
    expect(await publish({ ...valid(), attach: null })).toMatchObject({ success: true });
    expect(noticeData.notices[0].attach).toBe('[]');
  });

  it.each([
    ['a missing key', (b: Record<string, unknown>) => delete b.noticeContent, '参数错误'],
    ['an extra key', (b: Record<string, unknown>) => (b.noticeType = 'B'), '未知参数：noticeType'],
    ['another receiver type', (b: Record<string, unknown>) => (b.receiverType = 'USER'), 'receiverType'],
    ['another status', (b: Record<string, unknown>) => (b.noticeStatus = '1'), 'noticeStatus'],
    ['an attachment text of a map', (b: Record<string, unknown>) => (b.attach = '{"fileCode":"F1"}'), 'attach'],
    ['an attachment text that is no JSON', (b: Record<string, unknown>) => (b.attach = '[{'), 'attach'],
    ['an attachment list instead of its text', (b: Record<string, unknown>) => (b.attach = []), 'attach'],
    ['a blank title', (b: Record<string, unknown>) => (b.noticeName = '  '), '公告标题不能为空'],
    ['an inverted range', (b: Record<string, unknown>) => (b.expiryDateTo = '2024-06-09'), '有效期结束日期不能早于开始日期'],
  ])('refuses %s', async (_name, spoil, msg) => {
    const body: Record<string, unknown> = valid();
    // The row's function changes the body in place, and its return value is ignored. An added key
    // lands at the end of the body.
    spoil(body);
    const reply = await publish(body);
    expect(reply.success).toBe(false);
    expect(reply.msg).toContain(msg);
  });

  it('refuses the keys in another order', async () => {
    // Taking attach out and spreading it back in last keeps the same nine keys and values, so only
    // their order can cause the refusal.
    const { attach, ...rest } = valid();
    expect((await publish({ ...rest, attach })).success).toBe(false);
  });
});

describe('stored files', () => {
  it.each([
    [SAMPLE_PDF_CODE, 200, 'application/pdf', '%PDF-'],
    [SAMPLE_PNG_CODE, 200, 'image/png', '\u0089PNG'],
    [SAMPLE_HTML_CODE, 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['NO-SUCH-FILE', 404, null, ''],
  ])('%s is served as %s', async (code, status, type, start) => {
    // No session headers are sent here, since the display path answers without them.
    const response = await fetch(`${BASE}coordinator/kd-fsm-service/api/gallery/picture/show?fileCode=${code}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The bytes are turned into characters one by one, because decoding them as UTF-8 would lose
    // the PNG signature's first byte, 0x89. For the 404 row the expected start has length zero, so
    // only the status and the missing type count.
    expect(String.fromCharCode(...bytes.slice(0, start.length))).toBe(start);
  });

  it('serves an uploaded file under the type of its name', async () => {
    // Written out by hand: the test page's own form objects are not the ones this fetch sends.
    const boundary = 'srm-boundary';
    // The part declares application/octet-stream while the name ends in .pdf, which proves that
    // the served type comes from the name.
    const form = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="drawing.pdf"\r\nContent-Type: application/octet-stream\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`;
    const upload = await fetch(`${BASE}coordinator/kd-fsm-service/api/tmpl/file`, {
      method: 'POST',
      headers: { ...signed, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: form,
    });
    const { data } = (await upload.json()) as { data: { fileCode: string; fileType: string } };
    expect(data.fileType).toBe('PDF');
    const shown = await fetch(`${BASE}coordinator/kd-fsm-service/api/gallery/picture/show?fileCode=${data.fileCode}`);
    expect(shown.headers.get('content-type')).toBe('application/pdf');
  });
});
