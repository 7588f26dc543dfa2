/*
 * Renders the page on a saved record and checks the names it shows and the answer to a tap.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '@platform/navigator';
import { signInWorld, untilTop } from '../sign_in_test_support';
import { CompanySelectPage } from './company_select_view';

const world = signInWorld();

describe('the company choice page', () => {
  it('shows two tenants of one id apart and answers with the one tapped', async () => {
    // The first two tenants share the id "a" and the third has none. The rows must still stay
    // apart, and the tap on the second must not answer with the first.
    await world.user.saveUserInfo({}, { id: 'u1', sysTenantDTOList: [{ id: 'a', tenantName: '甲' }, { id: 'a', tenantName: '乙' }, { tenantName: '丙' }] }, {});
    const chosen = navigator.toNamed('/companySelect');
    await untilTop('/companySelect');
    render(<CompanySelectPage />);
    expect(screen.getAllByRole('button', { name: /^[甲乙丙]$/ }).map((b) => b.textContent)).toEqual(['甲', '乙', '丙']);
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    await expect(chosen).resolves.toMatchObject({ id: 'a', tenantName: '乙' });
  });
});
