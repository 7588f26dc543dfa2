/**
 * What the page logs as an error or throws without catching, kept from the first module of the demo
 * build on. A browser driver that cannot read the console (WebKit's WebDriver) reads it here.
 */
export interface PageErrorsWindowApi {
  /** Every error so far, oldest first. */
  __pageErrors: () => string[];
}

const logged: string[] = [];

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  logged.push(args.map(describe).join(' '));
  consoleError(...args);
};
window.addEventListener('error', (event) => {
  logged.push(`uncaught: ${event.error === undefined ? event.message : describe(event.error)}`);
});
window.addEventListener('unhandledrejection', (event) => {
  logged.push(`unhandled rejection: ${describe(event.reason)}`);
});

(window as unknown as PageErrorsWindowApi).__pageErrors = () => [...logged];
