import { startService, type RunningService } from '../../server/startService';
import { installServicePipeline } from './serviceHttp';

export interface LocalService {
  service: RunningService;
  /** Debug-log lines of the app's pipeline. */
  log: string[];
  /** How many of the app's requests are still waiting for their answer. */
  inFlight(): number;
  stop(): Promise<void>;
}

/**
 * Starts the local service on a free port with a fresh database and points the app's request
 * pipeline at it (Node's HTTP client, no waits between attempts).
 */
export async function startLocalService(
  options: { clock?: () => number } = {},
): Promise<LocalService> {
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    ...options,
  });
  const log: string[] = [];
  const inFlight = { count: 0 };
  const restore = installServicePipeline({ baseUrl: service.apiUrl, log, inFlight });
  return {
    service,
    log,
    inFlight: () => inFlight.count,
    async stop() {
      restore();
      await service.stop();
    },
  };
}
