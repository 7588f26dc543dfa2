import { defineConfig, type Connect, type Plugin, type Rollup } from 'vite';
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
 * The demo's own web pages (the privacy policy) are folders with an index page, which any static server
 * serves at the folder's address; the dev and preview servers would answer that address with the app, so
 * they are given the index page there too, the address unchanged, with its slash or without.
 */
function folderIndexPages(): Plugin {
  const isFolder = (dir: string, folder: string) => {
    try {
      return fs.existsSync(path.join(dir, decodeURIComponent(folder), 'index.html'));
    } catch {
      return false; // a malformed address is left to the server to refuse
    }
  };
  const rewrite = (dir: string): Connect.NextHandleFunction => (req, _res, next) => {
    const url = req.url ?? '/';
    const pathname = url.replace(/[?#].*$/, '');
    const folder = pathname.replace(/\/$/, '');
    if (folder && isFolder(dir, folder)) req.url = `${folder}/index.html${url.slice(pathname.length)}`;
    next();
  };
  return {
    name: 'srm-folder-index-pages',
    configureServer: (server) => void server.middlewares.use(rewrite(server.config.publicDir)),
    configurePreviewServer: (server) => void server.middlewares.use(rewrite(path.resolve(server.config.root, server.config.build.outDir))),
  };
}

/**
 * Pages load on demand, so a newcomer's first screen, the sign-in page, would be fetched only once the
 * entry has run. Its code and styles (what the entry does not already hold) are fetched beside the entry instead.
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
        const page = chunks.find((c) => c.moduleIds.some((id) => posix(id).endsWith(pageModule)));
        if (!page) throw new Error(`no chunk for ${pageModule}`);
        const added = [...withImports(page)].filter((f) => !inEntry.has(f));
        // Its styles too, or the page would paint only once its import had asked for them.
        const styles = added.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]);
        return [
          ...added.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

const START_MODULE = 'src/srm_app/main.tsx';
const SIGN_IN_PAGE = 'src/module_qv_login/pages/login/pwd_login/login_view.tsx';
/**
 * What the sign-in page opens over itself without a push: the privacy consent a newcomer meets at once,
 * the toasts and the loading spinner. One small chunk, so that none of them waits for (or runs) the
 * whole UI kit.
 */
const SIGN_IN_OVERLAYS = ['src/module_qv_login/pages/login/pwd_login/privacy_policy_dialog.tsx', 'src/kd_utils/toolkit_lazy.ts'];
/** Start-up sets up push once the first screen is shown: its code (and the model decoder) is a chunk of its own. */
const PUSH_SERVICE = 'src/kd_service/src/jpush_service.ts';
const posix = (id: string) => id.replaceAll('\\', '/');
/**
 * The push bridge and the notification permission, which a phone replaces with its own at start: a small
 * chunk apart from push and the kit, so that a phone fetches neither of them before its first screen.
 */
const BRIDGE_SLOTS = ['src/platform/push_bridge.ts', 'src/platform/notification_permission.ts'];
/** The phone's own bridges and their plug-ins: fetched on Android and iOS only, never by a browser. */
const PHONE_ONLY = /\/src\/platform\/native_[a-z_]+\.ts$|\/node_modules\/(capacitor-plugin-jpush|capacitor-native-settings)\//;

type ModuleGraph = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; code: string | null } | null;

// The UI kit's index re-exports every component; a module takes only the ones it names.
const KIT_INDEX = '/node_modules/antd-mobile/es/index.js';

/** The modules of the kit's index that `importer` names, imported or passed on (and the index's own set-up). */
function namedFromKitIndex(importer: string, index: string, graph: ModuleGraph): string[] {
  const names = new Set(
    [...(graph(importer)?.code ?? '').matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*["']antd-mobile["']/g)].flatMap((m) =>
      m[1].split(',').map((s) => s.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]),
    ),
  );
  const ids = graph(index)?.importedIds ?? [];
  const targets = [...(graph(index)?.code ?? '').matchAll(/export\s*\{([^}]*)\}\s*from\s*["']\.\/([^"']+)["']|import\s*["']\.\/([^"']+)["']/g)]
    .filter((m) => m[3] !== undefined || m[1].split(',').some((s) => names.has(s.trim().split(/\s+as\s+/).at(-1)!)))
    .map((m) => m[2] ?? m[3]);
  return targets.flatMap((rel) => ids.filter((id) => new RegExp(`/es/${rel}(/index)?\\.js$`).test(posix(id))));
}

/** Every module that `from` imports statically, itself included; through the kit's index only what is named. */
function staticClosure(from: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph(id)?.importedIds ?? []) {
      if (posix(next).endsWith(KIT_INDEX)) {
        seen.add(next);
        stack.push(...namedFromKitIndex(id, next, graph));
      } else stack.push(next);
    }
  }
  return seen;
}

/**
 * Chunks by what loads together, so that a screen needs a handful of requests rather than dozens of
 * small shared ones: start-up stays in the entry, the sign-in page with everything it adds is one
 * chunk, what it opens over itself another and push a third (each fetched after the first paint), then
 * the libraries, the shared kit and each module (the business one by its areas). The chart library is a
 * chunk of its own, fetched only where a chart can be opened.
 */
function chunkGroups() {
  let plan: { start: Set<string>; signIn: Set<string>; overlays: Set<string>; push: Set<string> } | undefined;
  type Ctx = { getModuleInfo: ModuleGraph };
  const planOf = (ctx: Ctx) => {
    if (!plan) {
      const info = (m: string) => ctx.getModuleInfo(m);
      const start = staticClosure(path.join(root, START_MODULE), info);
      // The device plugins load their browser half on first use, which start-up is.
      for (const m of [...start]) {
        if (!posix(m).includes('/node_modules/@')) continue;
        for (const d of info(m)?.dynamicallyImportedIds ?? []) for (const n of staticClosure(d, info)) start.add(n);
      }
      const signIn = staticClosure(path.join(root, SIGN_IN_PAGE), info);
      for (const m of start) signIn.delete(m);
      const overlays = new Set(SIGN_IN_OVERLAYS.flatMap((m) => [...staticClosure(path.join(root, m), info)]));
      for (const m of [...start, ...signIn]) overlays.delete(m);
      const push = staticClosure(path.join(root, PUSH_SERVICE), info);
      for (const m of [...start, ...signIn, ...overlays]) push.delete(m);
      plan = { start, signIn, overlays, push };
    }
    return plan;
  };
  const charts = (file: string) => /\/node_modules\/(echarts|zrender)\//.test(file) || file.endsWith('/capacity_collaboration/echarts_setup.ts');
  const srcDir = (file: string) => /\/src\/([^/]+)\/(?:pages\/([^/]+)\/)?/.exec(file);
  return [
    // Start-up's own module runs the app as it is evaluated: it stays the entry (the stand-in imports it last).
    { name: (id: string, ctx: Ctx) => (planOf(ctx).start.has(id) && !posix(id).endsWith(START_MODULE) ? 'start' : null), debugName: 'start', priority: 60 },
    { name: 'charts', priority: 50, test: (id: string) => charts(posix(id)) },
    { name: (id: string, ctx: Ctx) => (planOf(ctx).signIn.has(id) ? 'sign_in' : null), debugName: 'sign_in', priority: 40 },
    { name: (id: string, ctx: Ctx) => (planOf(ctx).overlays.has(id) ? 'overlays' : null), debugName: 'overlays', priority: 35 },
    { name: 'bridges', priority: 34, test: (id: string) => BRIDGE_SLOTS.some((m) => posix(id).endsWith(m)) },
    { name: (id: string, ctx: Ctx) => (planOf(ctx).push.has(id) ? 'push' : null), debugName: 'push', priority: 33 },
    { name: 'phone', priority: 32, test: (id: string) => PHONE_ONLY.test(posix(id)) },
    { name: 'framework', priority: 30, test: (id: string) => posix(id).includes('/node_modules/') },
    { name: 'kit', priority: 20, test: (id: string) => /^(kd_|platform$|srm_app$)/.test(srcDir(posix(id))?.[1] ?? '') && !posix(id).endsWith(START_MODULE) },
    {
      debugName: 'modules',
      priority: 10,
      name: (id: string) => {
        const [, top, area] = srcDir(posix(id)) ?? [];
        if (!top?.startsWith('module_')) return null;
        return top === 'module_qv_business_collaboration' && area ? `business_${area}` : top;
      },
    },
  ];
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), entryByMode(mode), preloadSignIn('src/module_qv_login/pages/login/pwd_login/login_view.tsx'), ...(mode === 'demo' ? [folderIndexPages()] : [])],
  resolve: { alias: aliases },
  // The service worker script of the stand-in and its pages are served only in the demo build.
  publicDir: mode === 'demo' ? 'src/stand_in/public' : false,
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: {
    target: 'es2022',
    // Each chunk brings its own styles, so the first screen waits only for its own; a page's styles are
    // fetched with its code (the prefetch included).
    cssCodeSplit: true,
    reportCompressedSize: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // A group takes its own modules only, not what they import: that has a group of its own.
        codeSplitting: { groups: chunkGroups().map((g) => ({ ...g, includeDependenciesRecursively: false })) },
      },
    },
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
    // A test that renders a whole shell or lints a file may take seconds on a busy machine; a slow
    // machine is not a fault.
    testTimeout: 20_000,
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
