import { createRoot } from 'react-dom/client';
import { setPageErrorReporter } from '@platform/page_error_boundary';
import { installBackButton } from '@platform/back_button';
import { setPlatformLog } from '@platform/platform_log';
import { installPhoneBridges } from '@platform/phone_bridges';
import { navigator } from '@platform/navigator';
import { LogUtil } from '@kd_utils/log_util';
import { AppConfig } from './app_config';
import { DependencyInjection } from './dependency_injection';
import { firstRoute, MyApp } from './my_app';
import { installRoutes, prefetchPage, prefetchRoutePages } from './routes/src/route_pages';
import { startUp } from './start_up';
import { bootUiKit } from '@kd_utils/ui_kit';
import { firstScreenShown } from '@platform/lazy_page';
import './app.css';

const rootElement = document.getElementById('root')!;
const root = createRoot(rootElement);

/** Only the store can fail the services step: the other services log their failure and go on. */
class StoreUnavailableError extends Error {
  constructor(cause: unknown) {
    super('local store unavailable', { cause });
  }
}

function showFatal(message: string): void {
  root.render(
    <div className="srm-fatal" role="alert">
      {message}
    </div>,
  );
}

export async function main(): Promise<void> {
  try {
    await startUp({
      bindUi: () => {
        setPlatformLog((line) => LogUtil.d(line));
        bootUiKit();
        setPageErrorReporter((error) => LogUtil.d(error));
        installBackButton(() => navigator.systemBack());
        installRoutes();
      },
      config: () => AppConfig.config(),
      // On a phone the native push bridge and permission are in place before anything asks for them.
      services: () =>
        installPhoneBridges().then(() =>
          DependencyInjection.init().catch((error: unknown) => {
            throw new StoreUnavailableError(error);
          }),
        ),
      // Start-up does not wait for push; its code (and the workflow routing it opens) is not in the entry
      // and is fetched once the first screen is shown, so it never holds up the first paint.
      push: () =>
        firstScreenShown()
          .then(() => import('@kd_service/src/jpush_service'))
          .then(({ JPushService }) => new JPushService().initJPush('developer-default')),
      run: () => {
        // The first page's code is fetched beside the entry: rendered once it has run, the page paints
        // in the first commit instead of after a suspended one (which React holds back to batch reveals).
        void prefetchPage(firstRoute())
          .catch(() => undefined)
          .then(() => {
            root.render(<MyApp />);
            void prefetchRoutePages();
          });
      },
    });
  } catch (error) {
    LogUtil.d(error instanceof StoreUnavailableError ? error.cause : error);
    showFatal(
      error instanceof StoreUnavailableError
        ? '应用无法启动：本地存储无法打开。请重启应用或检查设备存储空间。'
        : '应用启动失败，请重启应用。',
    );
  }
}

void main();
