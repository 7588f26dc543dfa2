/*
 * These tests render the common frame of the record lists and its chip filter panel and drive them
 * through the DOM. `fakeLogic` combines real search, panel, tab and list controllers with stub
 * actions that write to `calls`, so a test can tell which action a tap reached. Replies are
 * promises that resolve at once, without a backend. The panel tests need no controller: they pass
 * chips and callbacks directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SystemStatusDictionaryModel } from '@kd_common/models/src/system_status_dictionary_model';
import { PanelController } from '@kd_panel/src/panel';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { ChipFilterPanel, RecordListCard, RecordListScreen, type RecordListLogic } from './record_list_screen';

/**
 * The id is optional so that a list can also contain a row without one.
 */
type Row = { id?: string; name: string };

/** A list controller over fixed rows, with every action recorded. */
function fakeLogic(rows: Row[]) {
  const calls: string[] = [];
  const logic: RecordListLogic<Row> = {
    searchController: new TextEditingController(),
    panelController: new PanelController(),
    statusTabs: new StatusTabs(() => Promise.resolve({ success: true, data: [] })),
    list: new PagedListController<Row>({ request: () => Promise.resolve({ success: true, data: rows }), decode: (data) => data as Row[] }),
    state: { panelOpen: false },
    // `void` discards the new length returned by `push`, so the promise resolves to nothing; the
    // stub leaves the panel closed.
    filterAction: async () => void calls.push('filter'),
    panelOpened: () => calls.push('opened'),
    panelClosed: () => calls.push('closed'),
    calculateFilterContentHeight: () => 300,
    statusTabAction: async () => true,
    onRefresh: async () => true,
    loadMore: async () => true,
  };
  return { logic, calls };
}

const card = (row: Row) => (
  <RecordListCard testId="card" name={row.name} onOpen={() => {}}>
    <p>{row.id}</p>
  </RecordListCard>
);

describe('the record lists frame', () => {
  it('pads the first card above and the last below, and keys the search only when given', async () => {
    const { logic } = fakeLogic([{ id: 'a', name: '甲' }, { id: 'b', name: '乙' }, { name: '丙' }]);
    // Awaited before rendering, so the controller already holds the three rows when the screen
    // first reads it.
    await logic.list.reload('first');
    const onSearch = vi.fn();
    const { container } = render(<RecordListScreen title="列表" hint="请输入编号" logic={logic} onSearch={onSearch} filter={<div />} testId="list" card={card} />);
    await waitFor(() => expect(screen.getAllByTestId('card')).toHaveLength(3));
    const rows = container.querySelector('.kd-paged-rows')!;
    // Three cards give seven children: a pad at each end and a gap between neighbours, with none
    // after the last card.
    expect([...rows.children].map((el) => el.className)).toEqual([
      'supp-list-pad', 'supp-list-card', 'kd-paged-gap', 'supp-list-card', 'kd-paged-gap', 'supp-list-card', 'supp-list-pad',
    ]);
    const input = screen.getByPlaceholderText('请输入编号');
    fireEvent.change(input, { target: { value: 'S01' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(screen.getByLabelText('清除'));
    // Enter passes the typed text; the clear key calls the action with no argument at all, not
    // with an empty string, so a handler must accept undefined.
    expect(onSearch.mock.calls).toEqual([['S01'], []]);
  });

  it('without a search action the search key is harmless and "筛选" asks the controller', async () => {
    const { logic, calls } = fakeLogic([]);
    render(<RecordListScreen title="列表" hint="请输入编号" logic={logic} filter={<div />} testId="list" card={card} />);
    const input = screen.getByPlaceholderText('请输入编号');
    fireEvent.change(input, { target: { value: 'S01' } });
    // There is no `onSearch` here, so this key press must pass without an error and leave no entry
    // in `calls`.
    fireEvent.keyDown(input, { key: 'Enter' });
    fireEvent.click(screen.getByText('筛选'));
    expect(calls).toEqual(['filter']);
  });
});

describe('the chip filter panel', () => {
  // Just the chip at index 1, "民营", starts out chosen.
  const chips = ['国有', '民营', '外资', '合资'].map((valDesc, i) => new SystemStatusDictionaryModel({ udcVal: `C${i}`, valDesc, isSelected: i === 1 }));

  it('reports the index of a tapped chip and marks the chosen ones', () => {
    const onChip = vi.fn();
    render(
      <ChipFilterPanel testId="panel" chipLabel="企业性质" chips={chips} onChip={onChip} onReset={() => {}} onConfirm={() => {}}>
        <span>日期</span>
      </ChipFilterPanel>,
    );
    fireEvent.click(screen.getByRole('button', { name: '外资' }));
    expect(onChip).toHaveBeenCalledWith(2);
    // The tap on index 2 was only reported: `onChip` is a mock that changes no row, so the pressed
    // mark stays where `isSelected` put it.
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['民营']);
  });

  // Without a height no inline style is set, and the DOM reports that as an empty string. In this
  // setup a design unit equals one pixel, so 40 becomes "40px".
  it.each<[string, number | undefined, string]>([
    ['the stylesheet height without one given', undefined, ''],
    ['a given label height in design units', 40, '40px'],
  ])('keeps %s, and a blank in place of no chips', (_name, height, css) => {
    const onReset = vi.fn();
    const onConfirm = vi.fn();
    const { container } = render(
      <ChipFilterPanel testId="panel" chipLabel="企业类型" chipLabelHeight={height} chips={undefined} onChip={() => {}} onReset={onReset} onConfirm={onConfirm}>
        {null}
      </ChipFilterPanel>,
    );
    expect((screen.getByText('企业类型') as HTMLElement).style.height).toBe(css);
    // Undefined chips must still leave a placeholder element in the grid's place.
    expect(container.querySelector('.supp-chip-none')).not.toBeNull();
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确定'));
    // One click on each button: a count of 1 for both shows that neither button also triggers the
    // other's callback.
    expect([onReset.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });
});
