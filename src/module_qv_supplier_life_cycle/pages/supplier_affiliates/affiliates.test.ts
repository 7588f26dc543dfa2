/*
 * Checks the affiliates list's request body and panel height as plain functions, then the role and
 * replacement helpers that the list and the detail screen both call. The first group feeds inputs
 * straight to the logic module and compares results. The second replaces the HTTP, toast and log
 * helpers with spies, so it can tell what was sent and what the user was told. Those spies sit on
 * shared objects, which makes the clean-up after each test part of the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import type { UserService } from '@kd_service/src/user_service';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { affiliateRole, loadReplaceTypes, sendReplacement } from '../../widgets/replacement';
import { affiliatesListBody, affiliatesPanelHeight } from './supplier_affiliates_list/supplier_affiliates_list_logic';

// Without this, calls recorded by one test would still count in the next, and the checks for no
// request and for exactly one request would depend on test order.
afterEach(() => vi.restoreAllMocks());

describe('affiliates list body', () => {
  // One chip that counts, one selected but with an empty code, and one with a code but not
  // selected. Just PRIVATE may reach compPropList.
  const natures = [
    new SystemStatusDictionaryModel({ udcVal: 'PRIVATE', isSelected: true }),
    new SystemStatusDictionaryModel({ udcVal: '', isSelected: true }),
    new SystemStatusDictionaryModel({ udcVal: 'JOINT', isSelected: false }),
  ];
  const page = { size: 20, current: 1 };
  // Bodies are given as JSON text so that key order is compared too. The last column is the flag
  // handed back, which turns false when no condition survives.
  it.each<[string, Parameters<typeof affiliatesListBody>[0], string, boolean]>([
    ['nothing', { ...page, isFilter: false }, '{"size":20,"current":1}', false],
    ['keyword and status', { ...page, keyword: 'S0001', suppStatus: 'NORMAL', isFilter: false }, '{"size":20,"current":1,"suppCode":"S0001","suppStatus":"NORMAL"}', false],
    ['conditions without the flag', { ...page, isFilter: false, registerDate: '2024-01-02', natures }, '{"size":20,"current":1}', false],
    [
      'every condition under the flag, in order',
      { ...page, isFilter: true, registerDate: '2024-01-02', qualifiedDate: '2024-02-03', natures },
      '{"size":20,"current":1,"platformRegisterDate":"2024-01-02","qualifyDate":"2024-02-03","compPropList":["PRIVATE"]}',
      true,
    ],
    ['only a qualified date', { ...page, isFilter: true, qualifiedDate: '2024-02-03' }, '{"size":20,"current":1,"qualifyDate":"2024-02-03"}', true],
    ['a flag with nothing chosen is cleared', { ...page, isFilter: true, natures: [natures[1], natures[2]] }, '{"size":20,"current":1}', false],
  ])('%s', (_name, input, body, flag) => {
    const out = affiliatesListBody(input);
    expect(JSON.stringify(out.body)).toBe(body);
    expect(out.isFilter).toBe(flag);
  });

  // The leading 80 + 80 + 40 is the affiliates' own part; the rest comes from the shared panel
  // helper. With no chips a fixed 40 stands in for the rows, giving 349. Three chips make one row
  // of 311 / 3 / 2.8, about 37.02, giving about 346.02. Seven chips make three such rows plus 24,
  // about 444.07.
  it.each([
    [0, 80 + 80 + 40 + 36 + 40 + 72 + 1],
    [3, 80 + 80 + 40 + 36 + 311 / 3 / 2.8 + 72 + 1],
    [7, 80 + 80 + 40 + 36 + (3 * 311) / 3 / 2.8 + 24 + 72 + 1],
  ])('panel height with %i chips at 375 wide', (n, height) => {
    expect(affiliatesPanelHeight(n, 375, 1)).toBeCloseTo(height, 6);
  });
});

describe('affiliate actions', () => {
  it.each<[string, Partial<UserService> | undefined, string]>([
    ['a buyer', { isBuyerRole: true, isSupplierRole: false }, 'buyer'],
    ['a supplier', { isBuyerRole: false, isSupplierRole: true }, 'supplier'],
    ['both roles count as a supplier', { isBuyerRole: true, isSupplierRole: true }, 'supplier'],
    ['neither role', { isBuyerRole: false, isSupplierRole: false }, 'none'],
    ['no user', undefined, 'none'],
  ])('%s', (_name, user, role) => {
    // The cast lets a row name just the two role flags instead of a whole user service.
    expect(affiliateRole(user as UserService | undefined)).toBe(role);
  });

  // A missing company gets the same toast as a missing supplier code, while a missing type code
  // has its own. The last row therefore carries a complete record, so that the type is the one
  // thing lacking.
  it.each<[string, { suppCode?: string; ouId?: string } | undefined, string | undefined, string]>([
    ['no record', undefined, 'FREEZE', '未获取到供应商编码'],
    ['no supplier code', { ouId: '3001' }, 'FREEZE', '未获取到供应商编码'],
    ['no company', { suppCode: 'S1' }, 'FREEZE', '未获取到供应商编码'],
    ['no type code', { suppCode: 'S1', ouId: '3001' }, undefined, '未获取到汰换类型编码'],
  ])('a replacement with %s is refused before sending', async (_name, record, code, toast) => {
    const send = vi.spyOn(HttpService, 'initiateReplaceSupplierProfile');
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    await sendReplacement(record, new SystemStatusDictionaryModel({ udcVal: code, valDesc: '冻结' }));
    expect(send).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith(toast);
  });

  // A successful reply with an empty list is treated as a failure here: it toasts and yields
  // undefined when nothing was held.
  it('a failed type list toasts the server message and keeps what was held', async () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    vi.spyOn(HttpService, 'getSupplierProfileReplaceCategoryList').mockResolvedValue({ success: true, data: [] });
    const shown = vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    expect(await loadReplaceTypes(undefined)).toBeUndefined();
    expect(shown).toHaveBeenCalledWith('请求失败');
    const held = [new SystemStatusDictionaryModel({ udcVal: 'A' })];
    // Compares identity, not content. Callers use that identity to decide whether their state
    // needs writing.
    expect(await loadReplaceTypes(held)).toBe(held);
    // One request across both calls shows that held rows are returned without asking the server
    // again.
    expect(HttpService.getSupplierProfileReplaceCategoryList).toHaveBeenCalledTimes(1);
  });
});
