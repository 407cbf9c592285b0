import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export interface RecordedRequest {
  method: string;
  /** Path and query string as received. */
  url: string;
  /** The path below the recorder's base path, with its query string. */
  route: string;
  pathname: string;
  query: URLSearchParams;
  /** Header names in lower case, as Node gives them. */
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * How the recorder answers one request: a JSON value, a raw text, no answer until the recorder
 * closes (`hang`), or a dropped connection (`drop`).
 */
export type RecorderReply =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { hang: true }
  | { drop: true };

export type RecorderHandler = (request: RecordedRequest) => RecorderReply | Promise<RecorderReply>;

export interface Recorder {
  /** http://127.0.0.1:<port>/webservice/rest */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Requests whose route starts with the given text. */
  requestsTo(routePrefix: string): RecordedRequest[];
  /** Answers every later request through `handler` (by default: status 200, `{}`). */
  handle(handler: RecorderHandler): void;
  /** Resolves once `count` requests have arrived. */
  waitForRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

const BASE_PATH = '/webservice/rest';

/** An HTTP server on a free loopback port that records every request and answers as told. */
export async function startRecorder(): Promise<Recorder> {
  const requests: RecordedRequest[] = [];
  let handler: RecorderHandler = () => ({ json: {} });
  const waiters: { count: number; resolve: () => void }[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const parsed = new URL(url, 'http://recorder');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url,
        route: url.startsWith(BASE_PATH) ? url.slice(BASE_PATH.length) : url,
        pathname: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      for (const waiter of [...waiters]) {
        if (requests.length >= waiter.count) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve();
        }
      }
      const reply = await handler(recorded);
      if ('hang' in reply) {
        hanging.add(res);
        return;
      }
      if ('drop' in reply) {
        req.socket.destroy();
        return;
      }
      const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'json' in reply ? 'application/json' : 'text/plain',
      });
      res.end(text);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}${BASE_PATH}`,
    requests,
    requestsTo: (prefix) => requests.filter((request) => request.route.startsWith(prefix)),
    handle(next) {
      handler = next;
    },
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A loopback base URL where nothing listens: a port that was free a moment ago. */
export async function unreachableBaseUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}${BASE_PATH}`;
}
