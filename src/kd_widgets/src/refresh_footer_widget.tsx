import { useState, type ReactNode } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { px } from '@kd_theme/size_config';
import '../widgets.css';

export const REFRESH_FOOTER_HEIGHT = 60;

/** idle, loading, failed, released far enough to load, no more data. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export const FOOTER_TEXT: Record<Exclude<LoadStatus, 'loading'>, string> = {
  idle: '上拉加载更多',
  failed: '加载失败！请重试！',
  canLoading: '释放以加载更多',
  noMore: '没有更多了',
};

/** An iOS-style activity indicator: twelve fading spokes. */
function ActivityIndicator({ radius }: { radius: number }): ReactNode {
  const size = radius * 2;
  return (
    <svg className="kd-activity" width={size} height={size} viewBox="0 0 20 20" role="progressbar" aria-label="加载中">
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x="9.1"
          y="1"
          width="1.8"
          height="5"
          rx="0.9"
          fill="#8e8e93"
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30} 10 10)`}
        />
      ))}
    </svg>
  );
}

/** The load-more footer for one state. */
export function RefreshFooterContent({ status, onRetry }: { status: LoadStatus; onRetry?: () => void }): ReactNode {
  return (
    <div className="kd-refresh-footer" data-status={status} style={{ height: REFRESH_FOOTER_HEIGHT }}>
      <div className="kd-refresh-footer-box" style={{ height: px(50) }} onClick={status === 'failed' ? onRetry : undefined}>
        {status === 'loading' ? <ActivityIndicator radius={10} /> : FOOTER_TEXT[status]}
      </div>
    </div>
  );
}

export interface RefreshFooterWidgetProps {
  /** Loads the next page; resolving false or rejecting shows the failure, which a tap retries. */
  loadMore: () => Promise<boolean | void>;
  hasMore: boolean;
}

/** The footer at the end of every paged list: loads the next page as it comes into view. */
export function RefreshFooterWidget({ loadMore, hasMore }: RefreshFooterWidgetProps): ReactNode {
  const [loading, setLoading] = useState(false);
  return (
    <InfiniteScroll
      className="kd-infinite"
      hasMore={hasMore}
      loadMore={async () => {
        setLoading(true);
        try {
          if ((await loadMore()) === false) throw new Error('page load failed');
        } finally {
          setLoading(false);
        }
      }}
    >
      {(more, failed, retry) => (
        <RefreshFooterContent status={!more ? 'noMore' : failed ? 'failed' : loading ? 'loading' : 'idle'} onRetry={retry} />
      )}
    </InfiniteScroll>
  );
}
