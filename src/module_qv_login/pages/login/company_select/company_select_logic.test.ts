/*
 * Checks CompanySelectLogic without its page: the tenants come from the record saved in the user
 * service, and the choice comes back through the navigator.
 */
import { describe, expect, it } from 'vitest';
import { navigator } from '@platform/navigator';
import { signInWorld, untilTop } from '../sign_in_test_support';
import { CompanySelectLogic } from './company_select_logic';

const world = signInWorld();

describe('the company choice', () => {
  it('lists the tenants of the record just stored and answers with the tapped one', async () => {
    await world.user.saveUserInfo({}, { id: 'u1', sysTenantDTOList: [{ id: 'a', tenantName: '甲' }, { id: 'b' }] }, {});
    const logic = new CompanySelectLogic();
    expect(logic.tenantCount).toBe(2);
    expect(logic.tenantList.map((t) => t.tenantName ?? '')).toEqual(['甲', '']);
    const chosen = navigator.toNamed('/companySelect');
    await untilTop('/companySelect');
    // The screen has to be open before this call, since its pending result is what back() answers.
    // The expectation uses toBe, so the listed object itself must come back, not a copy.
    logic.selectTenantAction(logic.tenantList[1]);
    await expect(chosen).resolves.toBe(logic.tenantList[1]);
  });

  it('a record without a tenant list, or no record, lists nothing', async () => {
    expect(new CompanySelectLogic().tenantCount).toBe(0);
    await world.user.saveUserInfo({}, { id: 'u1' }, {});
    expect(new CompanySelectLogic().tenantList).toEqual([]);
  });
});
