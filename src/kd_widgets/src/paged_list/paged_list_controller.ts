import { makeObservable, observable, observableRef, action, computed, runInAction } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';

/** When a list load shows the loading overlay. */
export type ListOverlay =
  /** Every page asked for: first load, refresh, tab, search and load-more. */
  | 'everyLoad'
  /** The first load and a tab change only. */
  | 'firstAndTab'
  | 'never';

/** Why page 1 is asked again; the overlay rule and the screens' own hooks tell them apart. */
export type ReloadReason = 'first' | 'refresh' | 'tab' | 'search' | 'segment' | 'filter' | 'action';

export interface PagedListOptions<Row> {
  /** Rows asked per page; also the end-of-data threshold. */
  pageSize?: number;
  /**
   * Sends the request of page `page` and answers the raw reply; undefined when there is nothing to
   * send (no signed-in user, say): the list then stays as it is.
   */
  request: (page: number, size: number) => Promise<unknown> | undefined;
  /** The rows of a successful reply's data (undefined: the page carries no row list); throws when it does not decode. */
  decode: (data: unknown) => readonly Row[] | undefined;
  overlay?: ListOverlay;
  /** A page 1 shorter than the page size ends loading too (most lists let page 1 always pull up once more). */
  shortFirstPageEnds?: boolean;
  /** Toast the decode error's text as well as logging it. */
  toastDecodeError?: boolean;
  /**
   * The reply is the page itself, without the envelope (some services answer so): a null reply ends
   * loading like a success without data, and one holding `success: false` is a refusal.
   */
  bareReply?: boolean;
  /** Toast a transport failure's text (the default); false only logs it. */
  toastTransportError?: boolean;
  /** Toast the message of a refused page (the default); false leaves it silent. */
  toastRefusal?: boolean;
  /** A refused page marks the footer failed (the default); false leaves it ready, as after any reply. */
  markRefusalFailed?: boolean;
  /**
   * A success without data: 'end' (the default) ends loading when rows are shown; 'toast' toasts the
   * reply's message and changes nothing; 'keep' changes nothing.
   */
  onNoData?: 'end' | 'toast' | 'keep';
  /** Label of the reply's log line ("询价单列表数据："). */
  replyLog?: string;
  /** Label of the decode failure's log line. */
  decodeLog?: string;
  /** Runs after a page is taken into the list (page, the page's rows, the data it came in). */
  onPage?: (page: number, rows: readonly Row[], data: unknown) => void;
  /**
   * Which rows are shown (all by default). Rows left out stay in the list and count for paging: while
   * rows are held, none of them shown, the next page can still be asked for, and an empty later page
   * ends loading (else every pull-up would ask the same empty page again).
   */
  shows?: (row: Row) => boolean;
}

export type FooterState = 'idle' | 'failed' | 'noMore';

/**
 * The paging of one list screen: page 1 replaces the rows, later pages are appended, and a reply of a
 * request that a newer one has superseded (an older page 1 after a new tab, search or refresh; a page
 * 2 sent before a refresh) is dropped, so that a late reply never lands in the wrong list. Rows stay
 * as they are when a load fails.
 */
export class PagedListController<Row> {
  rows: Row[] = [];
  /** Number of the last page taken into the list. */
  currentPage = 1;
  /** Whether pulling up may ask for another page. */
  hasMore = true;
  /**
   * What the footer reads after the last reply: every reply and transport failure returns it to ready,
   * then a refusal marks it failed and an end of the data marks no more.
   */
  footer: FooterState = 'idle';
  /** Bumped each time a page 1 is applied; the footer starts afresh with it. */
  generation = 0;
  /** Whether any page has been applied yet. */
  loaded = false;

  readonly pageSize: number;
  private seq = 0;
  /** The sequence number of the newest page-1 request: older replies are dropped. */
  private latestReload = 0;
  private reloadInFlight: Promise<boolean> | undefined;
  private moreInFlight: Promise<boolean> | undefined;
  /** Requests of this list that showed the overlay and have not ended. */
  private overlayHolders = 0;
  private first = true;
  private closed = false;

  constructor(private readonly options: PagedListOptions<Row>) {
    this.pageSize = options.pageSize ?? 20;
    makeObservable<PagedListController<Row>, 'apply'>(this, {
      rows: observableRef,
      currentPage: observable,
      hasMore: observable,
      footer: observable,
      generation: observable,
      loaded: observable,
      isEmpty: computed,
      shownRows: computed,
      apply: action,
      clear: action,
    });
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** The rows the screen shows, in their order. */
  get shownRows(): readonly Row[] {
    const shows = this.options.shows;
    return shows ? this.rows.filter(shows) : this.rows;
  }

  /** Asks page 1 again; resolves false when the reply failed (the pull-down header shows it). */
  reload(reason: ReloadReason = 'refresh'): Promise<boolean> {
    const overlay = this.overlayFor(reason);
    this.first = false;
    const seq = ++this.seq;
    this.latestReload = seq;
    const run = this.load(1, seq, overlay);
    this.reloadInFlight = run;
    void run.finally(() => {
      if (this.reloadInFlight === run) this.reloadInFlight = undefined;
    });
    return run;
  }

  /**
   * Asks the page after the last one taken in. One at a time; while page 1 is being asked again it
   * waits for that reply, so the page it asks follows the rows that will be shown.
   */
  loadMore(): Promise<boolean> {
    if (this.moreInFlight) return this.moreInFlight;
    const run = (async () => {
      if (this.reloadInFlight) await this.reloadInFlight;
      if (!this.hasMore || this.closed) return true;
      return this.load(this.currentPage + 1, ++this.seq, this.options.overlay === 'everyLoad');
    })();
    this.moreInFlight = run;
    void run.finally(() => {
      if (this.moreInFlight === run) this.moreInFlight = undefined;
    });
    return run;
  }

  /** Empties the list (a screen that changes what it lists before the new page arrives). */
  clear(): void {
    this.rows = [];
    this.currentPage = 1;
    this.hasMore = true;
    this.footer = 'idle';
    this.generation += 1;
  }

  /** The screen has closed: replies still under way change nothing but their overlay. */
  close(): void {
    this.closed = true;
  }

  private overlayFor(reason: ReloadReason): boolean {
    switch (this.options.overlay ?? 'never') {
      case 'everyLoad':
        return true;
      case 'firstAndTab':
        return (this.first && reason === 'first') || reason === 'tab';
      default:
        return false;
    }
  }

  private isCurrent(page: number, seq: number): boolean {
    if (this.closed) return false;
    return page === 1 ? seq === this.latestReload : seq > this.latestReload;
  }

  private async load(page: number, seq: number, overlay: boolean): Promise<boolean> {
    const sending = this.options.request(page, this.pageSize);
    if (sending === undefined) return true;
    if (overlay) {
      this.overlayHolders += 1;
      LoadingUtil.show();
    }
    const done = () => {
      if (!overlay) return;
      this.overlayHolders -= 1;
      if (this.overlayHolders === 0) LoadingUtil.dismiss();
    };
    let reply: unknown;
    try {
      reply = await sending;
    } catch (error) {
      done();
      LogUtil.d(error instanceof Error ? error.message : String(error));
      if (this.isCurrent(page, seq)) {
        this.settle();
        if (this.options.toastTransportError !== false) ToastUtil.showMessage(error instanceof Error ? error.message : String(error));
      }
      return false;
    }
    done();
    if (this.options.replyLog) LogUtil.d(`${this.options.replyLog}${safeText(reply)}`);
    if (!this.isCurrent(page, seq)) return true;
    const refused = this.options.bareReply ? isRefusal(reply) : !HttpService.requestSuccess(reply);
    if (refused) {
      this.settle(this.options.markRefusalFailed !== false ? 'failed' : undefined);
      if (this.options.toastRefusal !== false) ToastUtil.showMessage(HttpService.responseMessage(reply));
      return false;
    }
    const data = this.options.bareReply ? reply : HttpService.responseData(reply);
    if (data === null || data === undefined) {
      const rule = this.options.onNoData ?? 'end';
      this.settle(rule === 'end' && this.rows.length > 0 ? 'noMore' : undefined);
      if (rule === 'toast') ToastUtil.showMessage(HttpService.responseMessage(reply));
      return true;
    }
    let pageRows: readonly Row[] | undefined;
    try {
      pageRows = this.options.decode(data);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      LogUtil.d(`${this.options.decodeLog ?? '数据解析失败：'}${text}`);
      this.settle();
      if (this.options.toastDecodeError) ToastUtil.showMessage(text);
      return true;
    }
    this.apply(page, pageRows ?? []);
    this.options.onPage?.(page, pageRows ?? [], data);
    return true;
  }

  /**
   * A reply (or a transport failure) of the current request has come: loading is ready again, whatever
   * was marked before, a page 1's failure after the end included; then this reply's own mark, if any.
   */
  private settle(mark?: 'failed' | 'noMore'): void {
    runInAction(() => {
      this.hasMore = mark !== 'noMore';
      this.footer = mark ?? 'idle';
    });
  }

  private apply(page: number, pageRows: readonly Row[]): void {
    this.loaded = true;
    if (page === 1) {
      this.rows = [...pageRows];
      this.currentPage = 1;
      this.generation += 1;
      this.settle(this.options.shortFirstPageEnds && pageRows.length < this.pageSize ? 'noMore' : undefined);
      return;
    }
    // A short page ends loading; an empty one too, unless nothing is held.
    const ends = pageRows.length > 0 ? pageRows.length < this.pageSize : this.rows.length > 0;
    if (pageRows.length > 0) {
      this.rows = [...this.rows, ...pageRows];
      this.currentPage = page;
    }
    this.settle(ends ? 'noMore' : undefined);
  }
}

function isRefusal(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === false;
}

function safeText(value: unknown): string {
  try {
    return stringifyJson(value);
  } catch {
    return String(value);
  }
}
