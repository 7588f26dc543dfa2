/*
 * Drives the purchase suggestion handlers as the buyer account and checks the list filters, the
 * refusals of submit and one successful submit. The list helper lays its extra filters over a body
 * that is accepted as it stands, so a case shows just what differs. The submit case depends on its
 * order: the draft is submitted, its detail is read back, then the same id is sent again.
 */
import { describe, expect, it } from 'vitest';
import { standInCaller, withStandIn } from '../test_client';
import { buyerAccount } from '../data/accounts';

const call = standInCaller('http://srm.test/');

const page = { orders: [{ asc: false, column: 'createTime' }], size: 20, current: 1 };
const list = (extra: Record<string, unknown>) => call(buyerAccount, 'POST', 'vsko-srm/pur/suggest/list', { ...page, docType: 'ALL', ...extra });
const submit = (ids: unknown) => call(buyerAccount, 'PATCH', 'vsko-srm/pur/suggest/submit', ids);

withStandIn();

describe('the stand-in purchase suggestions', () => {
  it('filters the list, accepts a null approval filter, refuses unknown keys and writes total as a text', async () => {
    const drafts = await list({ docStatus: 'DR' });
    const rows = (drafts.reply.data as { records: { docStatus: string }[] }).records;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.docStatus === 'DR')).toBe(true);
    // Matched on the raw reply so that the quotes count: "total":"3" passes, "total":3 does not.
    expect(drafts.text).toMatch(/"total":"\d+"/);
    expect((await list({ procInstStatus: null })).reply.success).toBe(true);
    expect((await list({ keyword: 'PS' })).reply.msg).toBe('未知参数：keyword');
    // masId is a valid order here, but suppId belongs to the supplier tab, so the material tab
    // refuses the key.
    expect((await call(buyerAccount, 'POST', 'vsko-srm/app/po/detail/list', { ...page, masId: '660002', suppId: '70001' })).reply.msg).toBe('未知参数：suppId');
  });

  it.each([
    ['another user\'s draft', ['660005'], '只能提交自己创建的采购建议单'],
    ['an order that is not a draft', ['660203'], 'PP20240612003 不是草稿，不能提交'],
    ['two ids at once', ['660003', '660006'], '一次只能提交一张采购建议单'],
    ['an empty list', [], '参数须为非空数组：ids'],
  ])('refuses %s', async (_name, ids, msg) => {
    const { reply } = await submit(ids);
    expect([reply.success, reply.msg]).toEqual([false, msg]);
  });

  it('submits the own draft into approval, once', async () => {
    expect((await submit(['660003'])).reply).toMatchObject({ success: true, msg: '提交成功' });
    const head = (await call(buyerAccount, 'GET', 'vsko-srm/pur/suggest/detail/660003')).reply.data as Record<string, unknown>;
    expect([head.docStatus, head.procInstStatus, typeof head.procInstId]).toEqual(['APPING', 'APPROVING', 'string']);
    // The first submit moved the order out of DR, so the draft check now refuses it.
    expect((await submit(['660003'])).reply.success).toBe(false);
  });
});
