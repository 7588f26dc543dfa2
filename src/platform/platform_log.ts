/**
 * Where the device layers report a failure they survive. The platform layer uses nothing of the app, so
 * the app hands its own log in at start; until then lines go to the console.
 */
type PlatformLog = (line: string) => void;

let sink: PlatformLog = (line) => console.info(line);

export function setPlatformLog(log: PlatformLog): void {
  sink = log;
}

export function platformLog(line: string): void {
  sink(line);
}

/**
 * An error as a log may show it: the plug-in's code or the error's name, and its message only where
 * asked. A message can quote what was handed over (a JSON parser's does), so callers that handled
 * outside data leave it out.
 */
export function failureText(error: unknown, withMessage = true): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const head = typeof code === 'string' && code !== '' ? `${error.name}(${code})` : error.name;
    return withMessage && error.message ? `${head}: ${error.message}` : head;
  }
  return typeof error === 'string' && withMessage ? error : typeof error;
}
