import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PanelController } from '@kd_panel/src/panel';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { StatusTabs } from '@kd_widgets/src/paged_list/status_tabs';
import { DateFilteredListFrame, type DateFilteredListLogic } from './date_filtered_list_frame';

type Row = { id?: string; docNo: string };

function fakeLogic(rows: Row[]) {
  const list = new PagedListController<Row>({
    request: () => Promise.resolve({ success: true, data: { records: rows } }),
    decode: (data) => (data as { records: Row[] }).records,
  });
  // The satisfies check holds this object to the interface the frame asks for, yet keeps the mock
  // types of its functions.
  const logic = {
    searchController: new TextEditingController(),
    panelController: new PanelController(),
    statusTabs: new StatusTabs(() => Promise.resolve({ success: true, data: [] })),
    list,
    panelTick: 0,
    searchTextFieldTapAction: vi.fn(),
    filterAction: vi.fn(),
    searchWithKeywordsAction: vi.fn((_options?: { keywords?: string }) => Promise.resolve(true)),
    statusTabAction: vi.fn(() => Promise.resolve(true)),
    panelMoved: vi.fn(),
    onRefresh: vi.fn(() => Promise.resolve(true)),
    loadMore: vi.fn(() => Promise.resolve(true)),
  } satisfies DateFilteredListLogic<Row>;
  return logic;
}

describe('DateFilteredListFrame', () => {
  it('draws the title, the hint and one card a row, keyed and searched the way both lists expect', async () => {
    // The second row has no id, so the frame's rowKey yields undefined for it; its card must be
    // drawn all the same.
    const logic = fakeLogic([{ id: 'a', docNo: 'GR-1' }, { docNo: 'GR-2' }]);
    // Rows come from this reload alone, because onRefresh and loadMore are mocks that fetch
    // nothing.
    await logic.list.reload('first');
    render(
      <DateFilteredListFrame
        logic={logic}
        title="采购收货单"
        hint="请输入采购收货单编码"
        panel={{ height: 350, content: <div>面板</div> }}
        testId="frame-list"
        card={(row) => <p>{row.docNo}</p>}
      />,
    );
    expect(screen.getByText('采购收货单')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('GR-2')).toBeInTheDocument());
    expect(screen.getByText('GR-1')).toBeInTheDocument();
    expect(screen.getByTestId('frame-list')).toBeInTheDocument();

    const field = screen.getByPlaceholderText('请输入采购收货单编码');
    fireEvent.change(field, { target: { value: 'GR' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The frame wraps the typed text as { keywords } before it calls the logic.
    await waitFor(() => expect(logic.searchWithKeywordsAction).toHaveBeenCalledWith({ keywords: 'GR' }));
  });

  it('opens the panel through the logic from the filter button, not by itself', () => {
    const logic = fakeLogic([]);
    render(
      <DateFilteredListFrame logic={logic} title="发货单" hint="请输入发货单号" panel={{ height: 150, content: <div>面板</div> }} testId="frame-list" card={() => null} />,
    );
    fireEvent.click(screen.getByText('筛选'));
    expect(logic.filterAction).toHaveBeenCalledTimes(1);
    // The mocked filterAction leaves the controller alone, so an open panel here would mean that
    // the frame had opened it itself, past the logic.
    expect(logic.panelController.isPanelOpen).toBe(false);
  });
});
