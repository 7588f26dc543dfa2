import { useRef, type ReactNode } from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { CheckIcon, CrossIcon, RefreshArrowsIcon } from './icons';
import '../widgets.css';

export const REFRESH_HEADER_HEIGHT = 60;
export const REFRESH_RESULT_MS = 600;
const GREY = '#9e9e9e';

export type RefreshHeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';

/** The water-drop header for one state of the pull. */
export function RefreshHeaderContent({ status }: { status: RefreshHeaderStatus }): ReactNode {
  if (status === 'pulling' || status === 'canRelease') {
    // The drop hangs from the list's top edge and stretches as the list is pulled further.
    return (
      <div className="kd-refresh-drop" data-status={status}>
        <span className="kd-refresh-drop-tail" style={{ background: GREY }} />
        <span className="kd-refresh-drop-ball" style={{ background: GREY }}>
          <RefreshArrowsIcon size={15} color="#ffffff" />
        </span>
      </div>
    );
  }
  if (status === 'refreshing') {
    return (
      <div className="kd-refresh-result" data-status={status}>
        <SpinLoading color={GREY} style={{ '--size': '25px' }} />
      </div>
    );
  }
  const ok = status === 'complete';
  return (
    <div className="kd-refresh-result" data-status={status} style={{ color: GREY, gap: 15 }}>
      {ok ? <CheckIcon size={24} color={GREY} /> : <CrossIcon size={24} color={GREY} />}
      <span>{ok ? '刷新成功' : '刷新失败'}</span>
    </div>
  );
}

export interface RefreshHeaderWidgetProps {
  /** Reloads the list; resolving false or rejecting shows "刷新失败". */
  onRefresh: () => Promise<boolean | void>;
  disabled?: boolean;
  children?: ReactNode;
}

/** Pull-to-refresh over a list, with the app's water-drop header (60 high; result shown 600 ms). */
export function RefreshHeaderWidget({ onRefresh, disabled, children }: RefreshHeaderWidgetProps): ReactNode {
  const failed = useRef(false);
  return (
    <div className="kd-refresh">
      <PullToRefresh
        headHeight={REFRESH_HEADER_HEIGHT}
        threshold={REFRESH_HEADER_HEIGHT}
        completeDelay={REFRESH_RESULT_MS}
        disabled={disabled}
        onRefresh={async () => {
          try {
            failed.current = (await onRefresh()) === false;
          } catch {
            failed.current = true;
          }
        }}
        renderText={(s) => <RefreshHeaderContent status={s === 'complete' && failed.current ? 'failed' : s} />}
      >
        {children}
      </PullToRefresh>
    </div>
  );
}
