/** The console log of the app: each entry framed by a start and an end line, long texts in chunks. */
export const LOG_SEPARATOR = '=========';
export const LOG_TITLE = 'SRM日志';
export const LOG_END = '='.repeat(21);
export const LOG_CHUNK = 800;

type LineSink = (line: string) => void;
let sink: LineSink = (line) => console.log(line);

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
