/*
 * Drives the list view with a real paged controller whose request answers from memory. Each test
 * loads the first page before rendering, then checks what is drawn: rows with and without ids, or
 * the empty picture.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagedListController } from '@kd_widgets/src/paged_list/paged_list_controller';
import { ScreenPagedList } from './screen_paged_list';

type Row = { id?: string; name: string };

/**
 * The same shape a screen's controller has: the spies pass the pull and the paging on to the list,
 * so its real behaviour stays in play.
 */
function logicOf(rows: Row[]) {
  const list = new PagedListController<Row>({
    request: () => Promise.resolve({ success: true, data: { records: rows } }),
    decode: (data) => (data as { records: Row[] }).records,
  });
  return { list, onRefresh: vi.fn(() => list.reload('refresh')), loadMore: vi.fn(() => list.loadMore()) };
}

describe('ScreenPagedList', () => {
  it('draws each row under a key of its own, rows without an id included', async () => {
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The last two rows have no id, so the default rowKey gives undefined for both; their keys
    // must still end up different.
    const logic = logicOf([{ id: 'a', name: '甲' }, { name: '乙' }, { name: '丙' }]);
    await logic.list.reload('first');
    render(<ScreenPagedList logic={logic} testId="demo-list" renderRow={(row) => <p>{row.name}</p>} />);
    await waitFor(() => expect(screen.getByText('丙')).toBeInTheDocument());
    expect(screen.getByText('甲')).toBeInTheDocument();
    expect(screen.getByText('乙')).toBeInTheDocument();
    // React complains of two rows under one key.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("shows the module's empty picture when there is no row", async () => {
    const logic = logicOf([]);
    await logic.list.reload('first');
    render(<ScreenPagedList logic={logic} testId="demo-list" renderRow={(row) => <p>{row.name}</p>} />);
    await waitFor(() => expect(screen.getByAltText('暂无数据')).toBeInTheDocument());
  });
});
