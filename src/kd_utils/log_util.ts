/** The console log of the app: each entry framed by a start and an end line, long texts in chunks. */
export const LOG_SEPARATOR = '=========';
export const LOG_TITLE = 'SRM日志';
export const LOG_END = '='.repeat(21);
export const LOG_CHUNK = 800;

type LineSink = (line: string) => void;

/**
 * Lines reach the console when the app is idle (within half a second): on a phone each console line
 * goes on to the system log, and a reply logged whole would otherwise hold up the frame that shows it.
 * A long log goes out a slice at a time, none long enough to keep a touch waiting. Order is kept.
 */
const waiting: string[] = [];
let scheduled = false;
/** The most a slice of console lines may take, in ms: below what counts as a long task. */
export const LOG_SLICE_MS = 40;

function flushConsole(): void {
  scheduled = false;
  for (const line of waiting.splice(0)) console.log(line);
}

/** Writes lines for the idle time left (or one slice), at least one; what remains waits for the next turn. */
function writeSlice(deadline?: IdleDeadline): void {
  scheduled = false;
  const budget = deadline && !deadline.didTimeout ? Math.min(deadline.timeRemaining(), LOG_SLICE_MS) : LOG_SLICE_MS;
  const until = performance.now() + budget;
  let written = 0;
  while (written < waiting.length) {
    console.log(waiting[written++]);
    if (performance.now() >= until) break;
  }
  waiting.splice(0, written);
  if (waiting.length > 0) schedule(50);
}

function schedule(timeout: number): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(writeSlice, { timeout });
  else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(writeSlice));
  // A page out of sight draws no frame.
  setTimeout(writeSlice, timeout + 100);
}

function laterToConsole(line: string): void {
  waiting.push(line);
  schedule(500);
}

if (typeof window !== 'undefined') window.addEventListener('pagehide', flushConsole);

let sink: LineSink = laterToConsole;

export class LogUtil {
  /** Logs any value; null and undefined log as "null". */
  static d(value: unknown): void {
    LogUtil._log(LogUtil.stringify(value));
  }

  static _log(text: string): void {
    sink(`${LOG_SEPARATOR}${LOG_TITLE}${LOG_SEPARATOR}`);
    sink('');
    if (text.length < LOG_CHUNK) sink(text);
    else LogUtil.segmentationLog(text);
    sink('');
    sink(LOG_END);
  }

  /**
   * Writes a long text in chunks: the first ends after position 800 (801 characters), later
   * ones hold 800, and once fewer than 800 remain the rest is the last chunk.
   */
  static segmentationLog(text: string): void {
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      if (i > 0 && i % LOG_CHUNK === 0) {
        sink(text.slice(start, i + 1));
        start = i + 1;
        if (text.length - start < LOG_CHUNK) {
          if (start < text.length) sink(text.slice(start));
          return;
        }
      }
    }
    if (start < text.length) sink(text.slice(start));
  }

  /** Redirects the log lines (tests capture them). Returns the previous sink. */
  static setSink(next: LineSink): LineSink {
    const previous = sink;
    sink = next;
    return previous;
  }

  private static stringify(value: unknown): string {
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'string') return value;
    if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
    if (typeof value === 'object') {
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }
}
