import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Reloads the page of the web view it was created for. */
export class WebViewController {
  constructor(private readonly reloadPage: () => void) {}

  reload(): void {
    this.reloadPage();
  }
}

export interface WebViewProps {
  url: string;
  title: string;
  className?: string;
  style?: CSSProperties;
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onWebResourceError?: (url: string) => void;
}

/**
 * Whether the page can be had: a failed connection, or an error status where the page's origin lets
 * us see it, is a load error. A frame reports only that something loaded, so this is asked first.
 */
async function pageAnswers(url: string): Promise<boolean> {
  try {
    const reply = await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return reply.type === 'opaque' || reply.ok;
  } catch {
    return false;
  }
}

/**
 * A web page shown in a sandboxed frame: its scripts run, but in an origin of their own, with no
 * way into the app (its storage, its pages or its navigation), no pop-ups and no forms sent.
 */
export function WebView(props: WebViewProps): ReactNode {
  const { url, onWebViewCreated } = props;
  const [attempt, setAttempt] = useState(0);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const events = useRef(props);
  events.current = props;

  useEffect(() => {
    onWebViewCreated?.(new WebViewController(() => setAttempt((n) => n + 1)));
    // Created once, like a platform web view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let current = true;
    setSrc(undefined);
    events.current.onPageStarted?.(url);
    void pageAnswers(url).then((answers) => {
      if (!current) return;
      if (answers) setSrc(url);
      else events.current.onWebResourceError?.(url);
    });
    return () => {
      current = false;
    };
  }, [url, attempt]);

  return (
    <div className={props.className} style={{ position: 'relative', ...props.style }}>
      {src ? (
        <iframe
          key={attempt}
          src={src}
          title={props.title}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: '#fff' }}
          onLoad={() => events.current.onPageFinished?.(src)}
        />
      ) : null}
    </div>
  );
}
