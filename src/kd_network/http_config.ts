/** The build environments. */
export enum HttpState {
  debug = 'debug',
  test = 'test',
  uat = 'uat',
  release = 'release',
}

/** "HttpState." followed by the environment's name. */
export function httpStateText(state: HttpState): string {
  return `HttpState.${state}`;
}

/** A value that is set once; setting it again, or reading it before it is set, is a wiring fault. */
class Once<T> {
  private value: T | undefined;
  private set_ = false;
  constructor(private readonly label: string) {}
  set(value: T): void {
    if (this.set_) throw new Error(`${this.label} is already set`);
    this.value = value;
    this.set_ = true;
  }
  get(): T {
    if (!this.set_) throw new Error(`${this.label} is not set`);
    return this.value as T;
  }
  get isSet(): boolean {
    return this.set_;
  }
}

const debugUrl = new Once<string>('the debug base URL');
const testUrl = new Once<string>('the test base URL');
const uatUrl = new Once<string>('the uat base URL');
const releaseUrl = new Once<string>('the release base URL');
const state = new Once<HttpState>('the HTTP environment');

/** The base URLs of the four environments and the one in use. */
export class HttpConfig {
  /** Takes the four base URLs in this order: debug, release, test, uat. */
  static configUrlDomain(debug: string, release: string, test: string, uat: string): void {
    debugUrl.set(debug);
    releaseUrl.set(release);
    testUrl.set(test);
    uatUrl.set(uat);
  }

  static get httpState(): HttpState {
    return state.get();
  }

  static set httpState(value: HttpState) {
    state.set(value);
  }

  static get isHttpStateSet(): boolean {
    return state.isSet;
  }

  /** The base URL of the environment in use. */
  static get baseUrl(): string {
    switch (state.get()) {
      case HttpState.release:
        return releaseUrl.get();
      case HttpState.uat:
        return uatUrl.get();
      case HttpState.test:
        return testUrl.get();
      case HttpState.debug:
        return debugUrl.get();
    }
  }
}
