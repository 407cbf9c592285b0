/*
 * Simulates the update service, with the outcome of both calls set by the fields of the fake.
 */
import type { AppUpdate } from '../types';

export const fakeAppUpdate = {
  answer: 'none' as 'available' | 'none' | 'fails',
  /** What the immediate update does once started: stay open (the app restarts) or end. */
  immediate: 'stays-open' as 'stays-open' | 'left',
  startedImmediate: 0,
  reset() {
    this.answer = 'none';
    this.immediate = 'stays-open';
    this.startedImmediate = 0;
  },
};

export const appUpdate: AppUpdate = {
  async checkNeedsUpdate() {
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (fakeAppUpdate.answer === 'fails') throw new Error('update service unavailable');
    return { updateAvailable: fakeAppUpdate.answer === 'available' };
  },
  startImmediateUpdate() {
    fakeAppUpdate.startedImmediate += 1;
    if (fakeAppUpdate.immediate === 'left') return Promise.resolve();
    // Never settles, as when the app restarts: code awaiting it does not continue.
    return new Promise<void>(() => undefined);
  },
};
