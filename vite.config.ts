import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import fs from 'node:fs';

const root = path.dirname(fileURLToPath(import.meta.url));
const srcDirs = fs
  .readdirSync(path.join(root, 'src'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

/** Every top-level folder of src/ gets an alias of its own name: `@kd_network/...`. */
export const aliases = Object.fromEntries(srcDirs.map((d) => [`@${d}`, path.join(root, 'src', d)]));

/**
 * The demo build boots through the stand-in (which starts the mock service worker first);
 * the release build boots the app directly and never sees src/stand_in.
 */
function entryByMode(mode: string): Plugin {
  const entry = mode === 'demo' ? '/src/stand_in/demo_entry.tsx' : '/src/srm_app/main.tsx';
  return {
    name: 'srm-entry-by-mode',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%APP_ENTRY%', entry) },
  };
}

/**
 * Pages load on demand, so a newcomer's first screen, the sign-in page, would be fetched only once the
 * entry has run. Its code (what the entry does not already hold) is preloaded beside the entry instead.
 */
function preloadSignIn(pageModule: string): Plugin {
  return {
    name: 'srm-preload-sign-in',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const withImports = (start: Rollup.OutputChunk | undefined, into = new Set<string>()) => {
          if (!start || into.has(start.fileName)) return into;
          into.add(start.fileName);
          for (const f of start.imports) withImports(byFile.get(f), into);
          return into;
        };
        const inEntry = withImports(chunks.find((c) => c.isEntry));
        const page = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(pageModule));
        if (!page) throw new Error(`no chunk for ${pageModule}`);
        return [...withImports(page)]
          .filter((f) => !inEntry.has(f))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), entryByMode(mode), preloadSignIn('src/module_qv_login/pages/login/pwd_login/login_view.tsx')],
  resolve: { alias: aliases },
  // The service worker script of the stand-in is served only in the demo build.
  publicDir: mode === 'demo' ? 'src/stand_in/public' : false,
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: {
    target: 'es2022',
    // One style sheet with the entry: a page fetched later never waits for its styles.
    cssCodeSplit: false,
    reportCompressedSize: true,
    chunkSizeWarningLimit: 1500,
  },
  // Listed so the dev server does not reload the page while it discovers them.
  optimizeDeps: {
    include: [
      'react', 'react-dom/client', 'antd-mobile', 'antd-mobile/es/locales/zh-CN', 'mobx', 'mobx-react-lite', 'axios', 'zod',
      'dayjs', 'lossless-json', 'msw', 'msw/browser', '@capacitor/core', '@capacitor/app', '@capacitor/network',
      '@capacitor/preferences', '@capacitor/screen-orientation', '@aparajita/capacitor-secure-storage',
    ],
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    env: {
      VITE_FLAVOR: 'qv',
      VITE_BASE_URL_DEBUG: 'http://dev.srm.test/',
      VITE_BASE_URL_TEST: 'http://dev.srm.test/',
      VITE_BASE_URL_UAT: 'http://uat.srm.test/',
      VITE_BASE_URL_RELEASE: 'http://srm.test/',
      // 16 Base64 characters, as the platform issues it.
      VITE_OAUTH_CLIENT_CREDENTIAL: 'c3JtLXRlc3Q6Y2xp',
      VITE_SMS_CLIENT_SECRET: 'test-sms-secret',
      VITE_JPUSH_APP_KEY: 'test-jpush-key',
    },
  },
}));
