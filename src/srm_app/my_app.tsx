import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { NavigatorHost, navigator } from '@platform/navigator';
import { LoadingOverlayHost } from '@kd_utils/loading';
import { container } from '@platform/container';
import { UserService } from '@kd_service/src/user_service';

export interface SessionFacts {
  isLogin: boolean;
  isSupplierRole: boolean;
}

/** The first route: "/login" without a session, "/" for a supplier (asked first), "/buyerMain" otherwise. */
export function decideFirstRoute(session: SessionFacts): string {
  if (!session.isLogin) return '/login';
  return session.isSupplierRole ? '/' : '/buyerMain';
}

/** The first route of this start, from the session the user service restored. */
export function firstRoute(): string {
  const user = container.find(UserService);
  return decideFirstRoute({ isLogin: user.isLogin, isSupplierRole: user.isSupplierRole });
}

const INTERACTIVE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], .adm-picker, .adm-popup';

/** A tap on a part of the page that does not handle taps itself closes the keyboard. */
export function hideKeyboard(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(INTERACTIVE)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/** The root: theme and locale, the loading overlay host, the tap-to-hide-keyboard area, the page stack. */
export function MyApp(): ReactNode {
  const started = useRef(false);
  if (!started.current) {
    // Decided once, from the session loaded at start; later moves are navigation.
    started.current = true;
    navigator.start(firstRoute());
  }
  useEffect(() => {
    document.title = '';
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="srm-app" onClick={hideKeyboard}>
        <NavigatorHost />
        <LoadingOverlayHost />
      </div>
    </ConfigProvider>
  );
}
