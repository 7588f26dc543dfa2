import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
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

  it('asks nothing while the footer is on screen; after a refused page 1 it reads failed and a pull-up asks page 2', async () => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    const replies = [{ success: true, data: { records: ['甲', '乙'] } }, { success: false, msg: '拒绝' }, { success: true, data: { records: ['丙'] } }];
    const asked: number[] = [];
    const list = new PagedListController<string>({
      request: (page) => {
        asked.push(page);
        return Promise.resolve(replies[asked.length - 1]);
      },
      decode: (data) => (data as { records: string[] }).records,
    });
    await list.reload('first');
    render(<PagedListView controller={list} renderRow={(row) => <p>{row}</p>} empty={<span>空</span>} />);
    await screen.findByText('上拉加载更多');
    await act(async () => void (await list.reload('tab')));
    expect(screen.getByText('加载失败！请重试！')).toBeInTheDocument();
    const row = screen.getByText('乙');
    // The pull-down header follows touches too; it reads each touch's target and identifier.
    const at = (y: number) => [{ identifier: 0, target: row, clientY: y }];
    fireEvent.touchStart(row, { touches: at(500), targetTouches: at(500), changedTouches: at(500) });
    fireEvent.touchMove(row, { touches: at(400), targetTouches: at(400), changedTouches: at(400) });
    await act(async () => fireEvent.touchEnd(row, { touches: [], changedTouches: at(400) }));
    await screen.findByText('丙');
    expect(asked).toEqual([1, 1, 2]);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });
});
