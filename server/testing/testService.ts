/*
 * Starts the real service inside the test process and talks to it over HTTP, so requests pass
 * through its parsers, hooks and routes. login yields a Session whose headers request adds to
 * later calls. The service's clock is real time plus an offset that advance raises, which lets a
 * test pass a lock or expiry without waiting.
 */
import { Writable } from 'node:stream';

import { type RunningService, type ServiceOptions, startService } from '../startService';

/** A service on a free loopback port with a fresh in-memory database, and a small HTTP client for it. */

export interface Session {
  id: number;
  jwt: string;
  userInfo: Record<string, unknown>;
  /**
   * Identify the user on each request that is given this session.
   */
  headers: Record<string, string>;
}

export interface Reply<T = unknown> {
  status: number;
  /**
   * Undefined when the answer is empty or not JSON; the text field still holds what arrived.
   */
  body: T;
  text: string;
  headers: Headers;
}

export interface TestService {
  service: RunningService;
  /** Everything the service logged, one JSON line each. */
  log: string[];
  request<T = any>(path: string, init?: RequestInit & { session?: Session }): Promise<Reply<T>>;
  login(userName: string, password?: string): Promise<Session>;
  stop(): Promise<void>;
  /** Moves the service's clock forward. */
  advance(ms: number): void;
  count(table: string): number;
}

export function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

export interface PasswordChange {
  oldpassword: string;
  newpassword: string;
  confirmationNewPassword?: string;
}

/** Changes the session user's password the way the app sends it: in the query and in the body. */
export function changePassword(
  t: TestService,
  session: Session,
  change: PasswordChange,
): Promise<Reply<any>> {
  // Encoded because a password may contain "&", "+" or "%", which would otherwise change the query
  // and no longer match the body.
  const query = `oldpassword=${encodeURIComponent(change.oldpassword)}&newpassword=${encodeURIComponent(change.newpassword)}`;
  return t.request(`/user-configuration-service/user/${session.id}/update-password?${query}`, {
    method: 'POST',
    session,
    body: JSON.stringify(change),
  });
}

export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  const log: string[] = [];
  const sink = new Writable({
    write(chunk, _encoding, done) {
      // One chunk may hold several lines, and the piece after the last line break is empty, so it
      // is filtered out.
      log.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  let offset = 0;
  // The options come last and override these defaults. A test that passes its own clock replaces
  // the one using offset, and advance then has no effect on the service.
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    log: sink,
    clock: () => Date.now() + offset,
    ...options,
  });

  const request = async <T>(
    path: string,
    init: RequestInit & { session?: Session } = {},
  ): Promise<Reply<T>> => {
    // Headers are taken out of the rest so they can be merged: the session's come after the JSON
    // content type and the caller's last, which is how login sends a form instead.
    const { session, headers, ...rest } = init;
    const response = await fetch(service.apiUrl + path, {
      ...rest,
      headers: {
        'content-type': 'application/json',
        ...session?.headers,
        ...(headers as Record<string, string>),
      },
    });
    const text = await response.text();
    let body: unknown = undefined;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = undefined;
    }
    return { status: response.status, body: body as T, text, headers: response.headers };
  };

  const login = async (userName: string, password = 'Demo1234'): Promise<Session> => {
    const reply = await request<{ success: boolean; userInfo: Record<string, unknown> }>(
      '/authentication-service/users/login',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: formBody({ userId: userName, password, os_name: 'Linux', os_version: '6.1' }),
      },
    );
    // Fails at once with the raw answer, rather than handing out a session without a token.
    if (!reply.body?.success) throw new Error(`sign-in of ${userName} failed: ${reply.text}`);
    const { userInfo } = reply.body;
    const id = userInfo.id as number;
    const jwt = userInfo.jwt as string;
    return { id, jwt, userInfo, headers: { userid: String(id), token: jwt } };
  };

  return {
    service,
    log,
    request,
    login,
    stop: () => service.stop(),
    advance: (ms) => {
      // Steps add up: two calls with 1000 put the clock 2 seconds ahead.
      offset += ms;
    },
    // The table name goes into the SQL text because a bound parameter can stand only for a value,
    // so pass fixed names.
    count: (table) =>
      (service.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
  };
}
