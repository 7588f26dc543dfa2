/*
 * Renders the tenant search page on a scripted reply and follows a tap through to the opener's
 * result.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '@platform/navigator';
import { scriptReply } from '@stand_in/scripted';
import { signInWorld, untilTop } from '../../login/sign_in_test_support';
import { SelectTenantPage } from './select_tenant_view';

signInWorld();

describe('the tenant search page', () => {
  it('shows two tenants of one id that a reply repeats and answers with the one tapped', async () => {
    // Both rows share an id, so only the name can tell which one was drawn or tapped.
    const records = [
      { id: 't1', tenantName: '甲' },
      { id: 't1', tenantName: '乙' },
    ];
    scriptReply('POST', 'qlo/system/api/tenant/query', { times: 1, body: { success: true, data: { total: '2', records } } });
    // The page is rendered by hand below; this route supplies the promise that the tap resolves.
    const chosen = navigator.toNamed('/register');
    await untilTop('/register');
    render(<SelectTenantPage />);
    const second = await screen.findByRole('button', { name: '乙' });
    expect(screen.getAllByRole('button', { name: /^[甲乙]$/ }).map((b) => b.textContent)).toEqual(['甲', '乙']);
    fireEvent.click(second);
    await expect(chosen).resolves.toMatchObject({ id: 't1', tenantName: '乙' });
  });
});
