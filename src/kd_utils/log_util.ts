/** The console log of the app: each entry framed by a start and an end line, long texts in chunks. */
export const LOG_SEPARATOR = '=========';
export const LOG_TITLE = 'SRM日志';
export const LOG_END = '='.repeat(21);
export const LOG_CHUNK = 800;

type LineSink = (line: string) => void;

/**
 * Lines reach the console when the app is idle (within half a second): on a phone each console line
 * goes on to the system log, and a reply logged whole would otherwise hold up the frame that shows it.
 * Order is kept.
 */
const waiting: string[] = [];
let flushing = false;

function flushConsole(): void {
  flushing = false;
  for (const line of waiting.splice(0)) console.log(line);
}

function laterToConsole(line: string): void {
  waiting.push(line);
  if (flushing) return;
  flushing = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flushConsole, { timeout: 500 });
  else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(flushConsole));
  // A page out of sight draws no frame.
  setTimeout(flushConsole, 600);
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
