import { chmodSync, closeSync, mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import type { Writable } from 'node:stream';

import Database from 'better-sqlite3';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  LogController,
} from 'fastify';

import { DEFAULT_COMPANY_TIME_ZONE, setCompanyTimeZone } from './dates';
import { createSchema } from './db/schema';
import { seedDemoData } from './db/seed';
import { expireAllTokens } from './domain/accessTokens';
import { answerForStatus, badRequest, ServiceError } from './errors';
import { Faults } from './faults';
import type { ServiceContext } from './http/context';
import { API_PREFIX } from './http/defineOperation';
import { answerClientError } from './http/clientErrors';
import { compressAnswers } from './http/compressAnswers';
import { registerFaultHooks } from './http/faultHooks';
import { redactUrl } from './http/redactUrl';
import { registerWebApp } from './http/webApp';
import { PictureStore } from './pictures/pictureStore';
import { ClientThrottle } from './security/clientThrottle';
import { SerialChecks } from './security/serialChecks';
import { authenticationRoutes } from './routes/authentication';
import { benefitRoutes } from './routes/benefitRoutes';
import { catalogRoutes } from './routes/catalogRoutes';
import { claimRoutes } from './routes/claimRoutes';
import { fileRoutes } from './routes/fileRoutes';
import { orderRoutes } from './routes/orderRoutes';
import { userConfigurationRoutes } from './routes/userConfiguration';
import { DEFAULT_TOKEN_TTL_SECONDS, defaultLimits, type Limits } from './settings';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './validation';

export interface ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** SQLite file, or ":memory:" for a fresh database that lives as long as the service. */
  dbPath?: string;
  /** Folder of stored pictures; beside the database file by default, a temporary folder for ":memory:". */
  uploadsDir?: string;
  /** The web build to serve at "/"; nothing is served there without it. */
  webRoot?: string;
  tokenTtlSeconds?: number;
  limits?: Partial<Limits>;
  /** Where the request log goes; no log by default. */
  log?: Writable | false;
  /** Prefix for the picture addresses handed out, e.g. "http://192.168.1.20:8081"; same-origin paths by default. */
  publicUrl?: string;
  /** Current time in ms, for tests that move time. */
  clock?: () => number;
  /**
   * The company's IANA time zone, in which days, closing times and stamps are reckoned whatever
   * the machine's zone; America/Santo_Domingo by default.
   */
  timeZone?: string;
}

export interface RunningService {
  /** Origin of the service, e.g. http://127.0.0.1:40123 */
  url: string;
  /** Base URL of the REST operations: url + "/webservice/rest". */
  apiUrl: string;
  /** Test-only fault switch; see faults.ts. */
  faults: Faults;
  /**
   * The same connection the routes use; it is closed once stop has finished.
   */
  db: Database.Database;
  limits: Limits;
  uploadsDir: string;
  stop(): Promise<void>;
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const dbPath = options.dbPath ?? ':memory:';
  const limits: Limits = { ...defaultLimits, ...options.limits };
  const clock = options.clock ?? Date.now;
  setCompanyTimeZone(options.timeZone ?? DEFAULT_COMPANY_TIME_ZONE);
  const uploads = uploadsFolder(dbPath, options.uploadsDir);
  const db = openDatabase(dbPath);
  const ctx = serviceContext(db, uploads.dir, limits, clock, options);
  const faults = new Faults((userId) => expireAllTokens(db, clock(), userId));

  const cleanUp = (): void => {
    if (db.open) db.close();
    if (uploads.temporary) rmSync(uploads.dir, { recursive: true, force: true });
  };

  try {
    await seedDemoData(db, ctx.pictures, clock());
    const app = createApp(options.log, limits);
    registerBodyParsers(app);
    registerErrorAnswers(app, options.webRoot);
    registerRequestLog(app);
    registerNoStore(app);
    await registerRoutes(app, ctx, faults, options.webRoot);
    const url = await listen(app, options);
    let stopped = false;
    return {
      url,
      apiUrl: url + API_PREFIX,
      faults,
      db,
      limits,
      uploadsDir: uploads.dir,
      async stop() {
        if (stopped) return;
        stopped = true;
        await app.close();
        cleanUp();
      },
    };
  } catch (error) {
    cleanUp();
    throw error;
  }
}

/** Where pictures are stored: the given folder, a temporary one for ":memory:", or beside the file. */
function uploadsFolder(
  dbPath: string,
  given: string | undefined,
): { dir: string; temporary: boolean } {
  const memory = dbPath === ':memory:';
  if (given) return { dir: resolve(given), temporary: false };
  if (memory) return { dir: mkdtempSync(join(tmpdir(), 'zabeo-uploads-')), temporary: true };
  return { dir: join(dirname(resolve(dbPath)), 'uploads'), temporary: false };
}

/** Opens (or creates) the database readable by its owner only, with the schema in place. */
function openDatabase(dbPath: string): Database.Database {
  const memory = dbPath === ':memory:';
  if (!memory) {
    mkdirSync(dirname(resolve(dbPath)), { recursive: true });
    // SQLite gives its WAL and shared-memory files the mode of the database file.
    closeSync(openSync(dbPath, 'a', 0o600));
    chmodSync(dbPath, 0o600);
  }
  const db = new Database(dbPath);
  if (!memory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  return db;
}

function serviceContext(
  db: Database.Database,
  uploadsDir: string,
  limits: Limits,
  clock: () => number,
  options: ServiceOptions,
): ServiceContext {
  const publicUrl = (options.publicUrl ?? '').replace(/\/+$/, '');
  return {
    db,
    clock,
    limits,
    tokenTtlSeconds: options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    pictures: new PictureStore(uploadsDir, db, publicUrl),
    publicUrl,
    secretChecks: new SerialChecks(),
    clientThrottles: {
      signIn: new ClientThrottle(),
      pin: new ClientThrottle(),
      recovery: new ClientThrottle(),
    },
  };
}

/** A 4xx status as it stands, anything else as the given one. */
function clientStatusOr(statusCode: number | undefined, otherwise: number): number {
  return statusCode && statusCode >= 400 && statusCode < 500 ? statusCode : otherwise;
}

function createApp(log: ServiceOptions['log'], limits: Limits): FastifyInstance {
  return Fastify({
    logger: log ? { level: 'info', stream: log } : false,
    // Fastify's own request lines would show the query string; ours redact it (registerRequestLog).
    logController: new LogController({ disableRequestLogging: true }),
    forceCloseConnections: true,
    clientErrorHandler: answerClientError,
    bodyLimit: limits.maxJsonBytes,
    // Bad URLs and over-long parameters get the error answer form too.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = clientStatusOr(error.statusCode, 400);
      void reply.code(status).send(answerForStatus(status));
    },
  });
}

/** JSON bodies (not too deeply nested) and form bodies; nothing else is read. */
function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      return done(
        badRequest('El cuerpo de la solicitud tiene demasiados niveles anidados.'),
        undefined,
      );
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('El cuerpo de la solicitud no es JSON válido.'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const fields: Record<string, string> = Object.create(null);
      for (const [name, value] of new URLSearchParams(String(body))) fields[name] = value;
      done(null, fields);
    },
  );
}

/** Failures and unknown addresses answer in the error form; a page address gets the web app. */
function registerErrorAnswers(app: FastifyInstance, webRoot: string | undefined): void {
  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.status).send(error.body);
    }
    const status = clientStatusOr(error.statusCode, 500);
    if (status >= 500) request.log.error({ err: error }, 'internal error');
    return reply.code(status).send(answerForStatus(status));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (webRoot !== undefined && isPage && !path.startsWith(API_PREFIX)) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send(answerForStatus(404));
  });
}

/** One line per request, its query redacted. */
function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const operation = (request.routeOptions.config as { operation?: string }).operation;
    const entry = {
      operation,
      method: request.method,
      url: redactUrl(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (operation === 'health') request.log.debug(entry, 'request');
    else request.log.info(entry, 'request');
  });
}

/** Answers of the operations are personal: no browser or proxy keeps a copy. */
function registerNoStore(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (request.url.startsWith(API_PREFIX) && type.includes('json'))
      reply.header('cache-control', 'no-store');
    return payload;
  });
}

async function registerRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  faults: Faults,
  webRoot: string | undefined,
): Promise<void> {
  registerFaultHooks(app, faults, ctx);
  compressAnswers(app);
  await registerWebApp(app, webRoot);
  app.get(API_PREFIX, { config: { operation: 'health' } }, async () => ({ status: 'ok' }));
  // The app's reachability probe: an answer at once, with nothing to read.
  app.get(`${API_PREFIX}/health`, { config: { operation: 'health' } }, (_request, reply) =>
    reply.code(204).header('cache-control', 'no-store').send(),
  );
  authenticationRoutes(app, ctx);
  userConfigurationRoutes(app, ctx);
  catalogRoutes(app, ctx);
  benefitRoutes(app, ctx);
  orderRoutes(app, ctx);
  claimRoutes(app, ctx);
  fileRoutes(app, ctx);
}

/** Starts listening; the origin to reach it at, a loopback address for a wildcard host. */
async function listen(app: FastifyInstance, options: ServiceOptions): Promise<string> {
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shownHost}:${port}`;
}
