/*
 * Exercises the load-more footer by firing touch and pointer events at a list whose scroll sizes
 * are set by hand, then reading the footer's text and counting the calls to loadMore. The text
 * stands for the footer's state, so the tests never look inside the component. The distances are
 * chosen around the threshold of 60: pulls of 40 must not arm the footer, pulls of 70 or more
 * must. Events that end in a load are wrapped in an async act, so that the state set after the
 * awaited promise is applied before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshFooterWidget, type RefreshFooterWidgetProps } from './refresh_footer_widget';

/** A list container of the given sizes; `scrollTop` can be moved as a finger would scroll it. */
function renderList(props: Partial<RefreshFooterWidgetProps> & { loadMore: RefreshFooterWidgetProps['loadMore'] }, sizes = { scrollHeight: 400, clientHeight: 400 }) {
  const view = render(
    <div className="kd-paged-list" data-testid="box">
      <p>第 1 行</p>
      <RefreshFooterWidget hasMore {...props} />
    </div>,
  );
  const box = screen.getByTestId('box');
  // Setting the sizes after the render is early enough, because the hook reads them at each touch
  // event rather than on mount. The default list is at its end from the start: 400 - 0 - 400 = 0,
  // within the tolerance of 2.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: sizes.scrollHeight });
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: sizes.clientHeight });
  return { ...view, box };
}

/**
 * The hook takes the position from touches[0]; the number of touches also tells it whether a
 * second finger is down.
 */
const touch = (y: number) => ({ touches: [{ clientY: y }], changedTouches: [{ clientY: y }] });

/** A finger from `from` up to `to` (screen y), in steps, lifted or not. */
function pull(box: HTMLElement, from: number, to: number, lift = true) {
  // The events start on a row and bubble to the box that holds the listeners. For the page test
  // this finds the page's header, its first paragraph.
  const row = box.querySelector('p')!;
  fireEvent.touchStart(row, touch(from));
  // The steps are 10 apart and include both ends, so `to` itself is reached only when the distance
  // is a multiple of 10.
  for (let y = from; y >= to; y -= 10) fireEvent.touchMove(row, touch(y));
  if (lift) fireEvent.touchEnd(row, { touches: [], changedTouches: [{ clientY: to }] });
}

const footer = () => document.querySelector('.kd-refresh-footer')!;

function deferred() {
  // A promise's executor runs at once, so resolve is set before the function returns; the `!`
  // tells the type checker so.
  let resolve!: (ok: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

describe('RefreshFooterWidget', () => {
  it('loads nothing on screen; a pull past its height arms it, and only a release there loads', async () => {
    const page = deferred();
    const loadMore = vi.fn(() => page.promise);
    const { box } = renderList({ loadMore });
    expect(footer()).toHaveTextContent('上拉加载更多');

    // 500 - 460 = 40, short of 60, so the release loads nothing.
    pull(box, 500, 460);
    expect(footer()).toHaveTextContent('上拉加载更多');
    expect(loadMore).not.toHaveBeenCalled();

    // 500 - 430 = 70 arms the footer while the finger stays down. The later move to 470 is still
    // measured from 500 and leaves 30, which disarms it.
    pull(box, 500, 430, false);
    expect(footer()).toHaveTextContent('释放以加载更多');
    // Back under the threshold before lifting: nothing.
    fireEvent.touchMove(box, touch(470));
    fireEvent.touchEnd(box, { touches: [] });
    expect(loadMore).not.toHaveBeenCalled();

    pull(box, 500, 420);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The first load is still open, and the gesture is not followed during a load, so even a pull
    // of 100 adds no call.
    pull(box, 500, 400);
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve(true));
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('on a long list counts the pull from where the end was reached, in the same gesture', async () => {
    const loadMore = vi.fn(async () => true);
    const { box } = renderList({ loadMore }, { scrollHeight: 2000, clientHeight: 400 });
    box.scrollTop = 0;
    fireEvent.touchStart(box, touch(700));
    // With scrollTop at 0 there are 1600 left to scroll, so these 500 of finger travel must not
    // count towards the pull.
    for (let y = 700; y >= 200; y -= 50) fireEvent.touchMove(box, touch(y));
    expect(footer()).toHaveTextContent('上拉加载更多');
    box.scrollTop = 1600;
    // The first move seen at the end (2000 - 1600 - 400 = 0) sets the starting point to 180. The
    // move to 140 then makes 40, and the one to 110 makes 70, which arms.
    fireEvent.touchMove(box, touch(180));
    fireEvent.touchMove(box, touch(140));
    expect(footer()).toHaveTextContent('上拉加载更多');
    fireEvent.touchMove(box, touch(110));
    expect(footer()).toHaveTextContent('释放以加载更多');
    await act(async () => fireEvent.touchEnd(box, { touches: [] }));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('inside a page that scrolls as a whole, it pulls only once the page too is at its end', async () => {
    const loadMore = vi.fn(async () => true);
    render(
      <div data-testid="page" style={{ overflowY: 'auto' }}>
        <p>页头</p>
        <div className="kd-paged-list">
          <p>第 1 行</p>
          <RefreshFooterWidget hasMore loadMore={loadMore} />
        </div>
      </div>,
    );
    // The overflow style puts the page in the footer's scroll chain, and as the outermost box it
    // receives the listeners. The list gets no sizes of its own, so the page's position decides
    // here.
    const outer = screen.getByTestId('page');
    Object.defineProperty(outer, 'scrollHeight', { configurable: true, value: 1500 });
    Object.defineProperty(outer, 'clientHeight', { configurable: true, value: 600 });
    outer.scrollTop = 0;
    // The finger lands on the page's header, outside the list.
    pull(outer, 500, 300);
    expect(loadMore).not.toHaveBeenCalled();
    // 1500 - 900 - 600 = 0: the page is now at its end, where before it had 900 left.
    outer.scrollTop = 900;
    await act(async () => pull(outer, 500, 400));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('a scroll back up before the release leaves it unarmed', () => {
    const loadMore = vi.fn(async () => true);
    const { box } = renderList({ loadMore }, { scrollHeight: 2000, clientHeight: 400 });
    box.scrollTop = 1600;
    fireEvent.touchStart(box, touch(500));
    fireEvent.touchMove(box, touch(400));
    expect(footer()).toHaveTextContent('释放以加载更多');
    // The pull of 100 had armed the footer. Now 100 remain below the view, so the next move drops
    // the starting point and disarms before the finger lifts.
    box.scrollTop = 1500;
    fireEvent.touchMove(box, touch(390));
    fireEvent.touchEnd(box, { touches: [] });
    expect(loadMore).not.toHaveBeenCalled();
  });

  // The first value of each row only fills the %s in the title; the second is the load that fails.
  it.each([
    ['resolves false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('网络异常'))],
  ])('when the load %s it reads failed; the next pull-up and a tap on the text ask again', async (_, fail) => {
    const loadMore = vi.fn<() => Promise<boolean>>(fail);
    const { box } = renderList({ loadMore });
    await act(async () => pull(box, 500, 400));
    expect(footer()).toHaveTextContent('加载失败！请重试！');
    await act(async () => pull(box, 500, 400));
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(footer()).toHaveTextContent('加载失败！请重试！');
    // Only the behaviour is swapped and the call count runs on, so the tap below is the third
    // call.
    loadMore.mockImplementation(async () => true);
    await act(async () => fireEvent.click(screen.getByText('加载失败！请重试！')));
    expect(loadMore).toHaveBeenCalledTimes(3);
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('shows the failure the list marks, and a pull-up then loads', async () => {
    const loadMore = vi.fn(async () => true);
    // A given `failed` overrides the footer's own result and stays true here, so the text would
    // read as failed even after a good load; only the call is checked.
    const { box } = renderList({ loadMore, failed: true });
    expect(footer()).toHaveTextContent('加载失败！请重试！');
    await act(async () => pull(box, 500, 400));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('with no more data reads "没有更多了" and a pull-up asks nothing', () => {
    const loadMore = vi.fn(async () => true);
    const { box } = renderList({ loadMore, hasMore: false });
    pull(box, 500, 300);
    expect(footer()).toHaveTextContent('没有更多了');
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('a second finger or a cancelled touch loads nothing', () => {
    const loadMore = vi.fn(async () => true);
    const { box } = renderList({ loadMore });
    // Armed by 100 and left down, so that the cancel has something to undo. The touchend after it
    // finds no gesture running.
    pull(box, 500, 400, false);
    fireEvent.touchCancel(box, { touches: [] });
    fireEvent.touchEnd(box, { touches: [] });
    pull(box, 500, 400, false);
    // Two touches end the gesture without a release, so lifting the fingers afterwards loads
    // nothing.
    fireEvent.touchStart(box, { touches: [{ clientY: 400 }, { clientY: 300 }] });
    fireEvent.touchEnd(box, { touches: [] });
    expect(loadMore).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('a mouse drag past the end loads too', async () => {
    const loadMore = vi.fn(async () => true);
    const { box } = renderList({ loadMore });
    fireEvent.pointerDown(box, { pointerType: 'mouse', button: 0, clientY: 500 });
    // Moves and releases are listened for on the window, so a drag that leaves the list is still
    // followed; only the press has to land in the list. 500 - 420 = 80 arms it.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 420 });
    expect(footer()).toHaveTextContent('释放以加载更多');
    await act(async () => fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 420 }));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
