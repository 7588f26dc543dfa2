// What the measuring and looking scripts share: the browser they drive and the phone they play.
import { spawnSync } from 'node:child_process';

/** Chromium from CHROMIUM_PATH, else the first of its usual names on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The phone of the browser tests: 375x812 at 2x, touch, zh-CN, China's time. */
export const PHONE_CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Marks the privacy policy as agreed before the app starts, in the app's own frame only (a sandboxed frame may not touch storage). */
export function agreePrivacyPolicy(page) {
  return page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('CapacitorStorage.kAgreePrivacyPolicy', '\u0000bool:true');
  });
}
