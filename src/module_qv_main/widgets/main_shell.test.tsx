import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '@platform/container';
import { JPushService } from '@kd_service/src/jpush_service';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { BuyerMainPage } from '../pages/main/buyer/buyer_main_view';
import { BuyerMainLogic } from '../pages/main/buyer/buyer_main_logic';
import { SupplierMainPage } from '../pages/main/supplier/supplier_main/supplier_main_view';
import { SupplierMainLogic } from '../pages/main/supplier/supplier_main/supplier_main_logic';

// The shell is under test, not the workbench, whose loads would outlive each test.
vi.mock('@module_qv_workbench/workbench/workbench_view', () => ({ WorkbenchPage: () => <h1>工作台</h1> }));
vi.mock('@module_qv_upcoming/upcoming/buyer/upcoming_home/buyer_upcoming_view', () => ({ BuyerUpcomingPage: () => <h1>待办</h1> }));
vi.mock('@module_qv_upcoming/upcoming/supplier/supplier_upcoming/supplier_upcoming_view', () => ({ SupplierUpcomingPage: () => <h1>待办</h1> }));

beforeEach(() => {
  JPushService.homePageIsRunning = false;
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
});
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

describe.each([
  ['buyer', BuyerMainPage, BuyerMainLogic, ['工作台', '待办', 'mine']],
  ['supplier', SupplierMainPage, SupplierMainLogic, ['工作台', '待办', 'mine']],
] as const)('the %s shell', (_who, Page, Logic, routes) => {
  it('builds its three tab pages once and shows the one at the tab index', async () => {
    render(<Page />);
    // The workbench loads on demand; without a signed-in user its title is the plain one.
    // The tab pages load on demand.
    await screen.findByText('工作台', { selector: 'h1' }, { timeout: 10_000 });
    await screen.findByTestId('mine-page', {}, { timeout: 10_000 });
    // A tab is told by its title, or by the personal page, which has none.
    const label = (t: Element | null) => (t?.querySelector('[data-testid="mine-page"]') ? 'mine' : t?.querySelector('h1')?.textContent);
    const tabs = document.querySelectorAll('.qv-main-tab');
    expect([...tabs].map(label)).toEqual(routes);
    expect(container.find(Logic).state.tabIndex).toBe(0);
    const shown = () => label(document.querySelector('.qv-main-tab-current'));
    expect(shown()).toBe(routes[0]);

    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(shown()).toBe(routes[2]);
    expect(screen.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(tabs[0]).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(shown()).toBe(routes[2]);
    // The same nodes all along: no tab page is built again.
    expect([...document.querySelectorAll('.qv-main-tab')]).toEqual([...tabs]);
  });

  it('tells the push service that a home page runs, once it has started', async () => {
    render(<Page />);
    expect(JPushService.homePageIsRunning).toBe(false);
    await frame();
    expect(JPushService.homePageIsRunning).toBe(true);
  });
});
