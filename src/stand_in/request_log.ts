/** What the stand-in received, for tests to read back. Bodies are kept as the raw text sent. */
export interface ReceivedRequest {
  method: string;
  url: string;
  path: string;
  /**
   * A name repeated in the query keeps its last value: `?a=1&a=2` reads as `{ a: '2' }`.
   */
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string | null;
  /** The body decoded when it is JSON or form-encoded. */
  json?: unknown;
}

const received: ReceivedRequest[] = [];

export async function recordRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  let body: string | null;
  try {
    // Reading a clone leaves the original body unread for the handler that answers. An empty body
    // is kept as '' and then skips the decoding below.
    body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.clone().text();
  } catch {
    body = null;
  }
  let json: unknown;
  const type = headers['content-type'] ?? '';
  if (body) {
    if (type.includes('json')) {
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
    } else if (type.includes('x-www-form-urlencoded')) {
      json = Object.fromEntries(new URLSearchParams(body));
    }
  }
  // Pushed only after the body is read, so entries stand in the order those reads finish.
  received.push({
    method: request.method,
    url: request.url,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body,
    json,
  });
}

export function receivedRequests(): ReceivedRequest[] {
  return [...received];
}

export function clearReceivedRequests(): void {
  // Emptied in place; arrays already handed out are copies and keep their entries.
  received.length = 0;
}
