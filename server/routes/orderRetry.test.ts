/**
 * The app's own order call against the service: an answer lost after the order was stored is
 * retried by the request pipeline with the same Idempotency-Key, and one order is stored.
 */
import { processOrder } from '@/services/operations';
import type { UserRef } from '@/services/models';
import { configurePipeline } from '@/services/pipelineEnvironment';

import { orderLine } from '../testing/orderLines';
import { type Session, startTestService, type TestService } from '../testing/testService';

// The app's device facilities are its in-memory fakes, as in the app's own tests. The silent
// re-login stands in for a module that needs the app's platform resolution; this test does not
// sign in again.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('@/platform/connectivity', () => jest.requireActual('@/platform/testing/connectivity'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/testing/deviceInfo'));
jest.mock('@/services/getLoginOnError', () => ({
  LOGIN_PATH: '/authentication-service/users/login',
  getLoginOnError: async () => {
    throw new Error('no silent re-login expected in this test');
  },
}));

let t: TestService;
let ana: Session;
let restore: () => void;
const waits: number[] = [];
const keys: string[] = [];

beforeEach(async () => {
  t = await startTestService();
  ana = await t.login('ZB-1001');
  waits.length = 0;
  keys.length = 0;
  restore = configurePipeline({
    baseUrl: t.service.apiUrl,
    http: (url, init) => {
      const key = Object.entries(init.headers).find(
        ([name]) => name.toLowerCase() === 'idempotency-key',
      )?.[1];
      if (key) keys.push(key);
      return fetch(url, init as RequestInit);
    },
    wait: async (ms) => {
      waits.push(ms);
    },
    debugLog: () => undefined,
  });
});

afterEach(async () => {
  restore();
  await t.stop();
});

test('a lost answer is retried with the same key and the order is stored once', async () => {
  const lines = [
    await orderLine(t, ana, 1, 1, 'La Bandera Dominicana', { specialRequests: ['Sin ensalada'] }),
  ];
  const before = t.count('orders');
  t.service.faults.set('processOrder', { kind: 'dropAfterStore' }, { times: 1 });

  const answer = await processOrder(ana.userInfo as UserRef, lines as never);

  expect(answer).toMatchObject({ success: true, orders: [{ orderNo: expect.any(Number) }] });
  expect(t.service.faults.calls('processOrder')).toBe(2);
  expect(waits).toEqual([3000]);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  expect(t.count('orders')).toBe(before + 1);
  expect(t.count('idempotency')).toBe(1);
});

test('two separate orders carry separate keys and are both stored', async () => {
  const lines = [await orderLine(t, ana, 1, 1, 'Jugo natural de chinola')];
  const before = t.count('orders');
  await processOrder(ana.userInfo as UserRef, lines as never);
  await processOrder(ana.userInfo as UserRef, lines as never);
  expect(new Set(keys).size).toBe(2);
  expect(t.count('orders')).toBe(before + 2);
});
