/*
 * Checks what PagedListView puts on the page for the state held by a PagedListController. Each
 * test scripts the controller's `request`, awaits `reload('first')` and only then renders, so the
 * view starts with rows already held. Later steps drive the list by touches, scroll events, clicks
 * or a direct `reload`, and the assertions read the footer text, the drawn rows and, where paging
 * matters, the page numbers asked. jsdom has no layout, so the scrolling tests supply the
 * rectangles themselves before they move the list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@kd_utils/toast';
import { PagedListController } from './paged_list_controller';
import { PagedListView } from './paged_list_view';

/**
 * The page number is ignored: a request for page 2 would bring the same rows again and append
 * them. A test that counts rows therefore also notices a load nobody asked for.
 */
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
    // Replies are taken by call order, not by page. The refusal in second place answers the tab
    // reload of page 1, which keeps 甲 and 乙, sets the footer to failed and leaves `hasMore` true,
    // so a pull-up may still ask.
    const replies = [{ success: true, data: { records: ['甲', '乙'] } }, { success: false, msg: '拒绝' }, { success: true, data: { records: ['丙'] } }];
    const asked: number[] = [];
    const list = new PagedListController<string>({
      request: (page) => {
        // The push comes before the lookup, so the first call reads index 0.
        asked.push(page);
        return Promise.resolve(replies[asked.length - 1]);
      },
      decode: (data) => (data as { records: string[] }).records,
    });
    await list.reload('first');
    render(<PagedListView controller={list} renderRow={(row) => <p>{row}</p>} empty={<span>空</span>} />);
    await screen.findByText('上拉加载更多');
    // `reload` settles observable state that the view draws, so it is awaited inside `act`; `void`
    // drops the boolean it resolves to.
    await act(async () => void (await list.reload('tab')));
    expect(screen.getByText('加载失败！请重试！')).toBeInTheDocument();
    const row = screen.getByText('乙');
    // The pull-down header follows touches too; it reads each touch's target and identifier.
    const at = (y: number) => [{ identifier: 0, target: row, clientY: y }];
    // The finger goes from 500 up to 400, a pull of 100 pixels past the end of the list. The touch
    // end below passes an empty `touches`, as no finger is left on the screen.
    fireEvent.touchStart(row, { touches: at(500), targetTouches: at(500), changedTouches: at(500) });
    fireEvent.touchMove(row, { touches: at(400), targetTouches: at(400), changedTouches: at(400) });
    await act(async () => fireEvent.touchEnd(row, { touches: [], changedTouches: at(400) }));
    await screen.findByText('丙');
    // Page 1 for the first load, page 1 for the tab, page 2 for the pull-up. A request sent by
    // rendering, or by the footer merely being visible, would add an entry here.
    expect(asked).toEqual([1, 1, 2]);
    // The last page holds one row, fewer than the default page size of 20, so `apply` marks the
    // end of the data.
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });
});

describe('PagedListView footer after a failed load', () => {
  const refused = { success: false, msg: '拒绝' };
  const offline = new Error('当前无网络，请连接网络');
  const page = (records: string[]) => ({ success: true, data: { records } });

  /** A finger pulling the list up past its end and letting go. */
  async function pullUp(row: HTMLElement) {
    const at = (y: number) => [{ identifier: 0, target: row, clientY: y }];
    fireEvent.touchStart(row, { touches: at(500), targetTouches: at(500), changedTouches: at(500) });
    fireEvent.touchMove(row, { touches: at(400), targetTouches: at(400), changedTouches: at(400) });
    await act(async () => fireEvent.touchEnd(row, { touches: [], changedTouches: at(400) }));
  }

  // In the first two cases the empty page 2 ends loading while `currentPage` stays 1, since an
  // empty page is not counted as taken in. The failed page 1 then makes the list ready again,
  // marked failed after a refusal and idle after a transport error, so the next pull-up asks page
  // 2 once more.
  it.each<{ name: string; replies: unknown[]; fail: 'refresh' | 'more'; reads: string }>([
    { name: 'a refused pull-down after the end reads failed', replies: [page(['甲', '乙']), page([]), refused], fail: 'refresh', reads: '加载失败！请重试！' },
    { name: 'a pull-down failing in transport after the end reads ready', replies: [page(['甲', '乙']), page([]), offline], fail: 'refresh', reads: '上拉加载更多' },
    { name: 'a load-more failing in transport reads ready', replies: [page(['甲', '乙']), offline], fail: 'more', reads: '上拉加载更多' },
  ])('$name, and a pull-up asks page 2 again', async ({ replies, fail, reads }) => {
    vi.spyOn(ToastUtil, 'showMessage').mockImplementation(() => {});
    // The added page answers the final pull-up, whichever failure came before it.
    const script = [...replies, page(['丙'])];
    const asked: number[] = [];
    const list = new PagedListController<string>({
      request: (p) => {
        asked.push(p);
        const reply = script[asked.length - 1];
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
      decode: (data) => (data as { records: string[] }).records,
    });
    await list.reload('first');
    render(<PagedListView controller={list} renderRow={(row) => <p>{row}</p>} empty={<span>空</span>} />);
    const row = await screen.findByText('乙');
    if (fail === 'refresh') {
      await pullUp(row);
      await screen.findByText('没有更多了');
      // The refresh is called on the controller rather than pulled by touch, so only the footer's
      // reaction to the failed reply is under test.
      await act(async () => void (await list.reload('refresh')));
    } else {
      await pullUp(row);
    }
    await waitFor(() => expect(document.querySelector('.kd-refresh-footer')).toHaveTextContent(reads));
    // A failed load must not clear or replace the rows already held.
    expect(screen.getByText('乙')).toBeInTheDocument();
    await pullUp(screen.getByText('乙'));
    await screen.findByText('丙');
    // With a refresh: first load, empty page 2, failed page 1, page 2 again. Without one: first
    // load, failed page 2, then page 2 again because `currentPage` never moved on.
    expect(asked).toEqual(fail === 'refresh' ? [1, 2, 1, 2] : [1, 2, 2]);
  });
});

describe('PagedListView with many rows', () => {
  // Each text carries its own index, so a drawn row tells its place in the list.
  const many = (n: number) => Array.from({ length: n }, (_, i) => `行${i}`);

  async function renderList(rows: string[]) {
    const list = listOf(rows);
    await list.reload('first');
    const view = render(
      <PagedListView controller={list} gap={15} rowKey={(row) => row} renderRow={(row) => <p data-testid="row">{row}</p>} empty={<span>空</span>} testId="list" />,
    );
    await waitFor(() => expect(screen.getByText('行0')).toBeInTheDocument());
    const scroller = screen.getByTestId('list');
    const rowsEl = scroller.querySelector<HTMLElement>('.kd-paged-rows')!;
    return { ...view, scroller, rowsEl };
  }
  const drawn = () => screen.getAllByTestId('row').map((el) => el.textContent);

  it('draws every row of a short list', async () => {
    const { rowsEl } = await renderList(many(50));
    expect(drawn()).toEqual(many(50));
    expect(rowsEl.dataset.windowed).toBeUndefined();
    // 50 rows are more than a page of 20, so loading has not ended; an unasked page 2 would append
    // the same rows and make this 100.
    expect(rowsEl.dataset.rows).toBe('50');
  });

  it('draws only the rows near the screen, in order, parted by gaps, with the footer after them', async () => {
    const { scroller, rowsEl } = await renderList(many(2000));
    const shown = drawn();
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.length).toBeLessThan(100);
    // Equality with the first rows of the list proves one unbroken run from row 0, not just a
    // small number of rows.
    expect(shown).toEqual(many(shown.length));
    expect(rowsEl.dataset.rows).toBe('2000');
    // A gap before every drawn row but the first, of the height asked for.
    const kinds = [...rowsEl.children].map((el) => (el.classList.contains('kd-paged-gap') ? `gap ${(el as HTMLElement).style.height}` : el.textContent));
    expect(kinds).toEqual(shown.flatMap((row, i) => (i === 0 ? [row] : ['gap 15px', row])));
    // The rows not drawn are stood for below them, and the footer is the last thing of the list.
    expect(parseFloat(rowsEl.style.paddingTop)).toBe(0);
    // Fewer than 100 of the 2000 rows are drawn, so at least 1901 must be represented by this
    // padding; without it the scroll range would shrink to the drawn rows.
    expect(parseFloat(rowsEl.style.paddingBottom)).toBeGreaterThan(10000);
    const footer = scroller.querySelector('.kd-refresh-footer')!;
    // `compareDocumentPosition` answers a bit mask, so the FOLLOWING bit is picked out rather than
    // the whole value compared.
    expect(rowsEl.compareDocumentPosition(footer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const everything = [...scroller.querySelectorAll('*')];
    expect(everything.slice(everything.indexOf(footer)).every((el) => el === footer || footer.contains(el))).toBe(true);
  });

  it('draws the later rows as the list scrolls, and the earlier ones again on the way back', async () => {
    const { scroller, rowsEl } = await renderList(many(2000));
    const before = drawn();
    // jsdom lays nothing out: the rows' top edge moves up by what has been scrolled.
    const rect = (top: number) => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) });
    let scrolled = 0;
    rowsEl.getBoundingClientRect = () => rect(-scrolled);
    const scrollTo = async (y: number) => {
      scrolled = y;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      // Waiting for a frame inside `act` lets work already queued for that frame, and the render
      // it causes, finish before the rows are read.
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    await scrollTo(100000);
    const later = drawn();
    expect(later).not.toContain('行0');
    // Dropping the leading 行 leaves the index: 行870 gives 870. The check two lines down then
    // rebuilds the run from that index and compares it whole.
    const first = Number(later[0]!.slice(1));
    expect(first).toBeGreaterThan(before.length);
    expect(later).toEqual(many(first + later.length).slice(first));
    expect(parseFloat(rowsEl.style.paddingTop)).toBeGreaterThan(90000);
    await scrollTo(0);
    expect(drawn()).toEqual(before);
  });
});

describe('PagedListView with a record sent twice', () => {
  interface Rec {
    id: string;
    code: string;
    tall: boolean;
  }
  /** `count` records of their own ids but places 5 and 6, which share one; the second is taller. */
  const reply = (count: number): Rec[] =>
    Array.from({ length: count }, (_, i) => ({ id: i === 6 ? 'R5' : `R${i}`, code: `C${i}`, tall: i === 6 }));
  const ROW = 100;
  // The height differs from `ROW` so that a height measured for one copy and used for the other
  // would shift the rows after it by 160 pixels.
  const TALL = 260;
  const SCREEN = 800;

  /**
   * jsdom lays nothing out: the rows element's children are stacked here below its padding, each row
   * as tall as its record says, the screen's top edge at the list's scroll offset.
   */
  function layOut(scroller: HTMLElement, rowsEl: HTMLElement) {
    const rect = (top: number, height: number) => ({ top, bottom: top + height, left: 0, right: 0, width: 375, height, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
    const own = (el: Element) => (el.classList.contains('kd-paged-gap') ? parseFloat((el as HTMLElement).style.height) : el.getAttribute('data-tall') === 'true' ? TALL : ROW);
    const content = () => [...rowsEl.children].reduce((sum, el) => sum + own(el), 0);
    const rowsTop = () => -scroller.scrollTop;
    const padTop = () => parseFloat(rowsEl.style.paddingTop) || 0;
    // Kept before the spy goes on, so that elements outside the list still get the real method
    // instead of calling the replacement again.
    const original = Element.prototype.getBoundingClientRect;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this === scroller) return rect(0, SCREEN);
      if (this === rowsEl) return rect(rowsTop(), padTop() + content() + (parseFloat(rowsEl.style.paddingBottom) || 0));
      if (this.parentElement === rowsEl) {
        // A row's top is the scroll offset, the padding and everything drawn before it. Unscrolled
        // and without padding, the third row has two rows and two 15-pixel gaps above it, so its
        // top is 230.
        let top = rowsTop() + padTop();
        for (let el = this.previousElementSibling; el; el = el.previousElementSibling) top += own(el);
        return rect(top, own(this));
      }
      return original.call(this);
    });
    // jsdom reports a `clientHeight` of 0, so the element gets its own getter, in agreement with
    // the 800-pixel rectangle above.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => SCREEN });
  }

  it.each([
    ['every row drawn', 12],
    ['rows near the screen drawn', 60],
  ])('with %s shows each copy once, in reply order, scrolled to the end and back, and a tap opens its own', async (_name, count) => {
    const sent = reply(count);
    const list = new PagedListController<Rec>({
      request: () => Promise.resolve({ success: true, data: { records: sent } }),
      decode: (data) => (data as { records: Rec[] }).records,
    });
    await list.reload('first');
    const opened: string[] = [];
    render(
      <PagedListView
        controller={list}
        gap={15}
        rowKey={(row) => row.id}
        renderRow={(row) => (
          <button type="button" data-testid="row" data-tall={row.tall} onClick={() => opened.push(row.code)}>
            {row.code}
          </button>
        )}
        empty={<span>空</span>}
        testId="list"
      />,
    );
    const scroller = screen.getByTestId('list');
    const rowsEl = scroller.querySelector<HTMLElement>('.kd-paged-rows')!;
    layOut(scroller, rowsEl);
    const drawn = () => screen.getAllByTestId('row').map((el) => el.textContent ?? '');
    const codes = sent.map((r) => r.code);
    const scrollTo = async (y: number) => {
      scroller.scrollTop = y;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    const seen = new Set<string>();
    // Steps of 400 pixels, half the screen, make neighbouring positions overlap, so no row can be
    // passed over between two stops. For 12 rows the stops are 0, 400, 800 and 1200.
    for (let y = 0; y <= count * (ROW + 15); y += SCREEN / 2) {
      await scrollTo(y);
      const now = drawn();
      // What is drawn is one run of the rows sent, each copy once.
      const from = codes.indexOf(now[0]);
      // The codes are unique, so the first drawn one fixes where the run starts; a copy drawn
      // twice, left out or out of order breaks the equality.
      expect(now).toEqual(codes.slice(from, from + now.length));
      now.forEach((c) => seen.add(c));
    }
    // A Set keeps the order of first insertion, so this proves both that every record was drawn at
    // some stop and that they first appeared in reply order.
    expect([...seen]).toEqual(codes);
    await scrollTo(0);
    expect(drawn().slice(0, 8)).toEqual(codes.slice(0, 8));
    fireEvent.click(screen.getByText('C5'));
    fireEvent.click(screen.getByText('C6'));
    // The two rows share an id, so only the code passed by each click handler shows that a tap
    // reached its own record.
    expect(opened).toEqual(['C5', 'C6']);
  });
});
