import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { AppTheme } from '@kd_theme/theme_data';

let booted = false;

/** Makes the UI kit's imperative toasts and dialogs render with React 19's root API, and applies the theme. */
export function bootUiKit(): void {
  if (booted) return;
  booted = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { __srmRoot?: Root };
    holder.__srmRoot ??= createRoot(container);
    holder.__srmRoot.render(node);
    return async () => {
      await Promise.resolve();
      holder.__srmRoot?.unmount();
      delete holder.__srmRoot;
    };
  });
  AppTheme.apply();
}
