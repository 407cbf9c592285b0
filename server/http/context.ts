import type { Database } from 'better-sqlite3';

import type { PictureStore } from '../pictures/pictureStore';
import type { ClientThrottle } from '../security/clientThrottle';
import type { SerialChecks } from '../security/serialChecks';
import type { Limits } from '../settings';

/** What every handler may use. */
export interface ServiceContext {
  db: Database;
  /** Current time in ms; tests may move it. */
  clock: () => number;
  limits: Limits;
  tokenTtlSeconds: number;
  pictures: PictureStore;
  /** Prefix of the addresses the service hands out; empty for same-origin paths. */
  publicUrl: string;
  /** Password and PIN checks of one account run one at a time. */
  secretChecks: SerialChecks;
  /** Attempts per client address of sign-in, the PIN check and password recovery. */
  clientThrottles: Record<'signIn' | 'pin' | 'recovery', ClientThrottle>;
}
