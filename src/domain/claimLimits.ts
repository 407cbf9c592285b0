/** The largest claim photo the service stores, in bytes. */
export const MAX_CLAIM_PHOTO_BYTES = 2 * 1024 * 1024;
