/**
 * WebKit (the engine of iOS) through WebKitGTK's WebDriver: a virtual X display of our own, the driver on
 * a free port, and a phone-sized MiniBrowser window in zh-CN and Shanghai time.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { PHONE } from './support';

const HOME = path.resolve('test-results/webkit');
const LOCALE = 'zh_CN.UTF-8';

/** Why the WebKit tests are left out of this run, or undefined when they run. */
export function webkitLeftOut(): string | undefined {
  return process.env.SKIP_WEBKIT ? 'SKIP_WEBKIT is set' : undefined;
}

function onPath(name: string): string | undefined {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : undefined;
}

function required(name: string, fromEnv: string | undefined, install: string): string {
  const found = fromEnv ? (fs.existsSync(fromEnv) ? fromEnv : undefined) : onPath(name);
  if (!found) throw new Error(`${name} not found: apt-get install ${install} (or SKIP_WEBKIT=1 to leave the WebKit tests out)`);
  return found;
}

/** The browser the driver starts: MiniBrowser of WebKitGTK 4.1 (Debian's path unless WEBKIT_BROWSER says). */
function miniBrowser(): string {
  const candidates = [
    process.env.WEBKIT_BROWSER,
    ...['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib', '/usr/libexec'].map((d) => `${d}/webkit2gtk-4.1/MiniBrowser`),
  ];
  const found = candidates.find((c) => c && fs.existsSync(c));
  if (!found) throw new Error('MiniBrowser of WebKitGTK not found: apt-get install webkit2gtk-driver, or set WEBKIT_BROWSER');
  return found;
}

/**
 * The Chinese locale compiled into our own folder (no root needed), so that the browser's language is
 * zh-CN on a machine that has not generated it.
 */
function chineseLocale(): string {
  const dir = path.join(HOME, 'locale');
  if (fs.existsSync(path.join(dir, LOCALE, 'LC_CTYPE'))) return dir;
  fs.mkdirSync(dir, { recursive: true });
  const r = spawnSync('localedef', ['-i', 'zh_CN', '-f', 'UTF-8', path.join(dir, LOCALE)], { encoding: 'utf8' });
  if (r.status !== 0 && !fs.existsSync(path.join(dir, LOCALE, 'LC_CTYPE'))) {
    throw new Error(`cannot build the zh_CN locale (apt-get install locales): ${r.stderr || r.error}`);
  }
  return dir;
}

/**
 * GTK settings of the browser window: MiniBrowser's toolbar would hold the window at least 447 px wide,
 * so its widgets are shrunk until a 375 px window fits. The page's own styles are not GTK's.
 */
function gtkConfig(): string {
  const dir = path.join(HOME, 'config');
  fs.mkdirSync(path.join(dir, 'gtk-3.0'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'gtk-3.0', 'gtk.css'), '* { font-size: 1px; min-width: 0; min-height: 0; padding: 0; margin: 0; }\n');
  return dir;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

async function stopChild(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  await Promise.race([exited(child), new Promise((r) => setTimeout(r, 5000))]);
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
}

/** Starts Xvfb on a display it chooses itself (no race with other runs for a number). */
async function startDisplay(): Promise<{ display: string; child: ChildProcess }> {
  const xvfb = required('Xvfb', process.env.XVFB_PATH, 'xvfb');
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr!.on('data', (c) => (errors += String(c)));
  child.on('error', (error) => (errors += String(error)));
  const display = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdio[3]!.on('data', (c) => {
      out += String(c);
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    child.once('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${errors.slice(-500)}`)));
  });
  return { display, child };
}

async function driverReady(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver exited (${child.exitCode}): ${output().slice(-500)}`);
    try {
      const r = await fetch(`${url}/status`);
      if (r.ok && ((await r.json()) as { value?: { ready?: boolean } }).value?.ready) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}: ${output().slice(-500)}`);
}

export interface WebKitDriver {
  /** Opens a MiniBrowser window sized as a phone's screen. */
  newPhone(): Promise<WebDriver>;
  stop(): Promise<void>;
}

/** Starts a display and WebKitWebDriver on it; `stop` ends both. */
export async function startWebKitDriver(): Promise<WebKitDriver> {
  const driverPath = required('WebKitWebDriver', process.env.WEBKIT_WEBDRIVER, 'webkit2gtk-driver');
  const browser = miniBrowser();
  const env = {
    ...process.env,
    LANG: LOCALE,
    LC_ALL: LOCALE,
    LOCPATH: chineseLocale(),
    TZ: 'Asia/Shanghai',
    XDG_CONFIG_HOME: gtkConfig(),
    GDK_BACKEND: 'x11',
    // In a Chinese locale GTK would type through XIM, which has no server here and drops Shift ("B@" typed as "b2").
    GTK_IM_MODULE: 'gtk-im-context-simple',
  };
  const x = await startDisplay();
  let driver: ChildProcess | undefined;
  try {
    let url = '';
    // Another run may take the free port between our look and the driver's listen: try another.
    for (let attempt = 0; ; attempt++) {
      const port = await freePort();
      url = `http://127.0.0.1:${port}`;
      let output = '';
      driver = spawn(driverPath, [`--port=${port}`], { env: { ...env, DISPLAY: x.display }, stdio: ['ignore', 'pipe', 'pipe'] });
      driver.stdout!.on('data', (c) => (output += String(c)));
      driver.stderr!.on('data', (c) => (output += String(c)));
      driver.on('error', (error) => (output += String(error)));
      try {
        await driverReady(url, driver, () => output);
        break;
      } catch (error) {
        await stopChild(driver);
        if (attempt >= 2 || !output.includes('Unable to listen')) throw error;
      }
    }
    const server = url;
    const running = driver;
    // A worker that ends without the file's clean-up (a timeout, an interrupt) leaves no display or driver behind.
    const orphans = () => {
      running.kill('SIGKILL');
      x.child.kill('SIGKILL');
    };
    process.once('exit', orphans);
    return {
      newPhone: () => phoneWindow(server, browser),
      stop: async () => {
        process.off('exit', orphans);
        await stopChild(running);
        await stopChild(x.child);
      },
    };
  } catch (error) {
    await stopChild(driver);
    await stopChild(x.child);
    throw error;
  }
}

async function phoneWindow(server: string, browser: string): Promise<WebDriver> {
  const driver = await new Builder()
    .usingServer(server)
    .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] } })
    .build();
  try {
    // The window holds the toolbar above the page: make the page itself the phone's size. A resize
    // reaches the page a little later, the later the busier the machine: wait for the page to show it.
    const pageSize = () => driver.executeScript<[number, number]>('return [innerWidth, innerHeight]');
    const sized = async (what: string, done: (size: [number, number]) => boolean): Promise<[number, number]> => {
      let size: [number, number] = [0, 0];
      const reached = await driver.wait(async () => done((size = await pageSize())), 30_000).catch(() => false);
      if (!reached) throw new Error(`the WebKit page did not take ${what}: it is ${size[0]}x${size[1]}`);
      return size;
    };
    // The window opens wider than a phone: once the page is as narrow as asked, it has its new height too.
    await driver.manage().window().setRect({ x: 0, y: 0, ...PHONE });
    const [, firstHeight] = await sized(`the width ${PHONE.width}`, ([w]) => w === PHONE.width);
    await driver.manage().window().setRect({ x: 0, y: 0, width: PHONE.width, height: PHONE.height + PHONE.height - firstHeight });
    await sized(`the size ${PHONE.width}x${PHONE.height}`, ([w, h]) => w === PHONE.width && h === PHONE.height);
    return driver;
  } catch (error) {
    await driver.quit();
    throw error;
  }
}
