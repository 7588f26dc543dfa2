import { useEffect, useState, type ReactNode } from 'react';

/** What a document view reports: the file is on screen, bytes arrived, or it cannot be shown. */
export interface DocumentViewCallbacks {
  onShown: () => void;
  onProgress: (percent: number) => void;
  onFailure: (code: number, message?: string) => void;
}

export interface DocumentViewProps extends DocumentViewCallbacks {
  width: number;
  height: number;
  url: string;
}

/** The platform's document previewer: an engine initialised once per run, and a view of one remote file. */
export interface DocumentViewer {
  isEngineReady(): Promise<boolean>;
  initEngine(): Promise<boolean>;
  View(props: DocumentViewProps): ReactNode;
}

export const UNSUPPORTED_TYPE = '该文件类型暂不支持预览';

/** The failure code of a download that brought no usable reply (a dropped connection). */
export const NO_REPLY = -1;
/** The failure code of a reply whose type the view cannot show. */
export const UNSUPPORTED = -2;

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/svg+xml']);

export type DocumentKind = 'pdf' | 'picture';

/** The kind a reply's Content-Type asks for; anything else (a web page included) is not shown. */
export function documentKindOf(contentType: string | null): { kind: DocumentKind; type: string } | undefined {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/pdf') return { kind: 'pdf', type };
  if (PICTURE_TYPES.has(type)) return { kind: 'picture', type };
  return undefined;
}

type Loaded = { kind: DocumentKind; src: string };

/** Downloads `url`, reporting progress from the bytes received against the announced length. */
async function download(url: string, onProgress: (percent: number) => void, signal: AbortSignal): Promise<{ reply: Response; content?: Blob }> {
  const reply = await fetch(url, { signal, credentials: 'omit' });
  if (!reply.ok) return { reply };
  const total = Number(reply.headers.get('content-length') ?? 0);
  const reader = reply.body?.getReader();
  if (!reader) return { reply, content: await reply.blob() };
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    if (total > 0) onProgress(Math.min(100, Math.floor((received * 100) / total)));
  }
  onProgress(100);
  return { reply, content: new Blob(chunks as BlobPart[]) };
}

function WebDocumentView({ width, height, url, onShown, onProgress, onFailure }: DocumentViewProps): ReactNode {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Set by the element's own load event: "shown" never depends on what the viewer draws.
  const [shown, setShown] = useState(false);
  const markShown = () => {
    setShown(true);
    onShown();
  };
  useEffect(() => {
    const abort = new AbortController();
    let src: string | undefined;
    void (async () => {
      try {
        const { reply, content } = await download(url, onProgress, abort.signal);
        if (abort.signal.aborted) return;
        if (!reply.ok || !content) {
          onFailure(reply.status || NO_REPLY);
          return;
        }
        const decided = documentKindOf(reply.headers.get('content-type'));
        if (!decided) {
          onFailure(UNSUPPORTED, UNSUPPORTED_TYPE);
          return;
        }
        // The bytes are shown under the type decided here, so a reply is never taken for a web page.
        src = URL.createObjectURL(new Blob([content], { type: decided.type }));
        setLoaded({ kind: decided.kind, src });
      } catch {
        if (!abort.signal.aborted) onFailure(NO_REPLY);
      }
    })();
    return () => {
      abort.abort();
      if (src) URL.revokeObjectURL(src);
    };
    // The callbacks belong to the page that opened the view; only a new address starts a new download.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const box = { width, height };
  if (!loaded) return <div data-testid="document-view" data-state="loading" style={box} />;
  if (loaded.kind === 'pdf') {
    return (
      <div data-testid="document-view" data-state="pdf" data-shown={shown} style={box}>
        <iframe title="文档" src={loaded.src} style={{ width, height, border: 0, display: 'block' }} onLoad={markShown} />
      </div>
    );
  }
  return (
    <div data-testid="document-view" data-state="picture" data-shown={shown} style={{ ...box, overflowY: 'auto' }}>
      <img alt="文档" src={loaded.src} style={{ width, height: 'auto', display: 'block' }} onLoad={markShown} onError={() => onFailure(UNSUPPORTED, UNSUPPORTED_TYPE)} />
    </div>
  );
}

/** The browser form: the engine is the browser itself, ready once it has been initialised in this run. */
export class WebDocumentViewer implements DocumentViewer {
  private ready = false;

  async isEngineReady(): Promise<boolean> {
    return this.ready;
  }

  async initEngine(): Promise<boolean> {
    this.ready = true;
    return true;
  }

  View = WebDocumentView;
}

let current: DocumentViewer = new WebDocumentViewer();

export function getDocumentViewer(): DocumentViewer {
  return current;
}

/** The native shell (and tests) put their own in place. */
export function setDocumentViewer(viewer: DocumentViewer): void {
  current = viewer;
}
