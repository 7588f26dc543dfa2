import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedListController } from './paged_list_controller';
import { PagedListView } from './paged_list_view';

function listOf(rows: string[]): PagedListController<string> {
  const list = new PagedListController<string>({
    request: () => Promise.resolve({ success: true, data: { records: rows } }),
    decode: (data) => (data as { records: string[] }).records,
  });
  return list;
}

describe('PagedListView', () => {
  it.each([
    [undefined, 1],
    [false, 0],
  ])('with pullToRefresh %s draws %i pull-down header, and the footer either way', async (pull, headers) => {
    const list = listOf(['甲', '乙']);
    await list.reload('first');
    const { container } = render(
      <PagedListView controller={list} pullToRefresh={pull} renderRow={(row) => <p>{row}</p>} empty={<span>空</span>} />,
    );
    await waitFor(() => expect(screen.getByText('乙')).toBeInTheDocument());
    expect(container.querySelectorAll('.kd-refresh')).toHaveLength(headers);
    expect(container.querySelectorAll('.kd-refresh-footer')).toHaveLength(1);
  });
});
