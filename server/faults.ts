import type { OperationName } from './operations';

/**
 * Faults a test harness can switch on for chosen operations. Off unless set through the control
 * object that `startService` returns; no request can reach it.
 */
export type Fault =
  /** Answer this status with this body (default: an error answer). */
  | { kind: 'status'; status: number; body?: unknown }
  /** Never answer; the connection stays open until the client gives up or the service stops. */
  | { kind: 'hang' }
  /** Answer 200 with a body that is not JSON. */
  | { kind: 'malformed' }
  /** Answer "Error-072" listing these names. */
  | { kind: 'unavailable'; items: string[] }
  /** Expire the token the request carries before it is checked, so it answers "Error-000". */
  | { kind: 'expireToken' }
  /**
   * Handle the request and store its effects, then drop the connection without an answer. Only the
   * operation's own answer is lost: a request stopped before it (no session, bad input) or ending in
   * an error is answered as usual.
   */
  | { kind: 'dropAfterStore' }
  /** Handle the request and store its effects as usual, then hold its answer back this long. */
  | { kind: 'delayAnswer'; ms: number };

interface Armed {
  fault: Fault;
  remaining: number;
}

export class Faults {
  private readonly armed = new Map<OperationName, Armed>();
  private readonly seen = new Map<OperationName, number>();

  constructor(private readonly expireSessions: (userId?: number) => void) {}

  /** Expires every live token now (or only the user's), as if their time had run out. */
  expireTokens(userId?: number): void {
    this.expireSessions(userId);
  }

  /** Arms a fault for the next `times` requests of the operation (all of them by default). */
  set(operation: OperationName, fault: Fault, options: { times?: number } = {}): void {
    this.armed.set(operation, { fault, remaining: options.times ?? Number.POSITIVE_INFINITY });
  }

  clear(operation?: OperationName): void {
    if (operation) this.armed.delete(operation);
    else this.armed.clear();
  }

  /** How many requests of the operation have arrived since the service started. */
  calls(operation: OperationName): number {
    return this.seen.get(operation) ?? 0;
  }

  /** Counts the request and hands out the fault armed for it, if any. */
  take(operation: OperationName): Fault | undefined {
    this.seen.set(operation, this.calls(operation) + 1);
    const armed = this.armed.get(operation);
    if (!armed) return undefined;
    armed.remaining -= 1;
    if (armed.remaining <= 0) this.armed.delete(operation);
    return armed.fault;
  }
}
