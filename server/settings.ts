/** Limits that the service enforces; every one of them can be set at start-up. */
export interface Limits {
  /** Wrong PINs in a row before PIN checks answer `valid` false whatever the PIN. */
  pinAttempts: number;
  pinLockSeconds: number;
  /** Wrong passwords in a row before sign-in is refused for the account. */
  passwordAttempts: number;
  passwordLockSeconds: number;
  /** Each further lock-out in a row doubles the lock, up to this. */
  maxLockSeconds: number;
  /** Sign-in and PIN attempts one client address may make per window; successful ones do not count. */
  signInAttemptsPerClient: number;
  pinAttemptsPerClient: number;
  clientWindowSeconds: number;
  /** Password-recovery requests one client address may make per recovery window. */
  recoveryRequestsPerClient: number;
  /** Recovery e-mails one account may be sent per recovery window. */
  recoveryMailsPerAccount: number;
  recoveryWindowSeconds: number;
  /** Largest decoded picture accepted (profile picture or claim photo), in bytes. */
  maxPictureBytes: number;
  maxClaimPhotos: number;
  /** Body limit of requests without pictures, in bytes. */
  maxJsonBytes: number;
  /** How long an Idempotency-Key's first answer is kept for replay. */
  idempotencyTtlSeconds: number;
  /** How far back delivered order lines can still be claimed. */
  claimWindowDays: number;
}

export const defaultLimits: Limits = {
  pinAttempts: 5,
  pinLockSeconds: 300,
  passwordAttempts: 10,
  passwordLockSeconds: 300,
  maxLockSeconds: 24 * 3600,
  signInAttemptsPerClient: 30,
  pinAttemptsPerClient: 30,
  clientWindowSeconds: 600,
  recoveryRequestsPerClient: 10,
  recoveryMailsPerAccount: 3,
  recoveryWindowSeconds: 3600,
  maxPictureBytes: 2 * 1024 * 1024,
  maxClaimPhotos: 4,
  maxJsonBytes: 256 * 1024,
  idempotencyTtlSeconds: 24 * 3600,
  claimWindowDays: 30,
};

export const DEFAULT_TOKEN_TTL_SECONDS = 8 * 3600;

/** Base64 text of `bytes` bytes, with room for a data-URL prefix and the JSON around it. */
export function base64BodyLimit(bytes: number, pictures: number): number {
  return Math.ceil((bytes * 4) / 3) * pictures + 64 * 1024;
}
