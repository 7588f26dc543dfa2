/*
 * Checks that the application grids keep two records of one id apart when they are drawn, tapped,
 * dropped from the list or dragged. The first group runs the same steps on the workbench category
 * and the manage grid. The second drives a whole drag by keyboard, on cell positions that the test
 * itself supplies.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppMenuInfoModel } from '../../models/src/app_menu_info_model';
import { WorkbenchCategoryView } from '../../widget/src/workbench_category_view';
import { AppManageGrid } from './app_manage_grid';
import { DraggableGridView } from './draggable_grid_view';

afterEach(() => vi.restoreAllMocks());

// Two records of one id, as a reply that joins a menu to two of its categories sends them.
const menus = () => [new AppMenuInfoModel({ id: 'a', name: '一' }), new AppMenuInfoModel({ id: 'a', name: '二' }), new AppMenuInfoModel({ id: 'b', name: '三' })];

describe('an application grid given two records of one id', () => {
  it.each<[string, (apps: AppMenuInfoModel[], onTap: Mock) => ReactNode]>([
    ['the workbench category', (apps, onTap) => <WorkbenchCategoryView appMenus={apps} onItemTap={onTap} onManageTap={() => {}} />],
    ['the manage grid', (apps, onTap) => <AppManageGrid apps={apps} onTap={onTap} />],
  ])('%s draws each, keeps them apart when one goes, and a tap names its own', (_name, grid) => {
    const onTap = vi.fn();
    const apps = menus();
    const { rerender } = render(grid(apps, onTap));
    // The workbench's last cell, "添加管理", names no record.
    const names = () => screen.getAllByRole('listitem').flatMap((cell) => cell.textContent?.match(/[一二三]/) ?? []);
    expect(names()).toEqual(['一', '二', '三']);
    fireEvent.click(screen.getByText('二'));
    // The second copy must report its own index 1; a lookup by id would find the first copy at 0.
    expect(onTap).toHaveBeenLastCalledWith(1);
    // Drops the first copy and keeps the second, which a key shared by both could confuse.
    rerender(grid([apps[1], apps[2]], onTap));
    expect(names()).toEqual(['二', '三']);
  });
});

describe('the draggable grid', () => {
  /** jsdom lays nothing out: the cells stand four a row, 80 pixels square. */
  function layOut(): void {
    // Kept so that elements other than the cells still get their usual measurement.
    const original = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.getAttribute('data-testid') !== 'draggable-cell') return original.call(this);
      const i = [...this.parentElement!.children].indexOf(this);
      // Cell 1 stands at left 80, top 0; cell 5 at left 80, top 80. The keyboard moves need such
      // distinct places to find a neighbour.
      const left = (i % 4) * 80;
      const top = Math.floor(i / 4) * 80;
      return { left, top, right: left + 80, bottom: top + 80, width: 80, height: 80, x: left, y: top, toJSON: () => ({}) } as DOMRect;
    });
  }

  // Found by name, since the id is the same for two of the cells.
  const cell = (name: string) => document.querySelector<HTMLElement>(`[data-testid="draggable-cell"][data-name="${name}"]`)!;
  const order = () => screen.getAllByTestId('draggable-cell').map((c) => c.getAttribute('data-name'));

  it('moves the copy dragged, not the first of its id', async () => {
    layOut();
    const apps = menus();
    const onReorder = vi.fn();
    render(<DraggableGridView appMenus={apps} onReorder={onReorder} onRemove={() => {}} />);
    const dragged = cell('二');
    dragged.focus();
    // Space picks the focused cell up, the arrow carries it one place to the right, and the second
    // Space drops it.
    fireEvent.keyDown(dragged, { code: 'Space' });
    // The keyboard sensor listens for the moves from the next task on.
    await act(() => new Promise((done) => setTimeout(done)));
    fireEvent.keyDown(dragged, { code: 'ArrowRight' });
    // Lets the move settle before the drop, which otherwise could still see the cell over its old
    // place.
    await act(() => new Promise((done) => setTimeout(done)));
    fireEvent.keyDown(dragged, { code: 'Space' });
    // The drag goes from place 1 to place 2. Had the copies shared a sortable id, the index found
    // would be 0.
    expect(onReorder).toHaveBeenCalledWith(1, 2);
    expect(apps.map((a) => a.name)).toEqual(['一', '三', '二']);
    expect(order()).toEqual(['一', '三', '二']);
  });
});
