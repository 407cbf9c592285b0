/*
 * Exercises the switch that makes chosen operations of a running test service fail on purpose. A
 * test signs in, sets a fault by operation name, sends real requests and checks both the answer
 * and what the service did with it. Faults last for a given number of requests or until cleared,
 * and the service counts the calls of each operation.
 */
import { orderLine } from './testing/orderLines';
import { startTestService, type TestService } from './testing/testService';

let t: TestService;
// A new service for each test keeps faults, sessions and call counts from leaking; the absolute
// counts expected below rely on it.
beforeEach(async () => {
  t = await startTestService();
});
afterEach(() => t.stop());

const summary = '/user-configuration-service/users/1/user-account-summary';

describe('fault switch', () => {
  test('is off by default and cannot be set by a request', async () => {
    const ana = await t.login('ZB-1001');
    for (const header of ['x-fault', 'fault']) {
      const reply = await t.request(summary, { session: ana, headers: { [header]: 'status' } });
      expect(reply.status).toBe(200);
    }
    // Calls are counted even when no fault is set.
    expect(t.service.faults.calls('getAccountSummary')).toBe(2);
  });

  test('a status fault answers it for the chosen number of requests', async () => {
    const ana = await t.login('ZB-1001');
    // With `times: 2` the first two requests get 503 and the third is answered normally.
    t.service.faults.set('getAccountSummary', { kind: 'status', status: 503 }, { times: 2 });
    expect((await t.request(summary, { session: ana })).status).toBe(503);
    // A status fault without a body gets the service's usual internal error; one with a body, as
    // below, is answered with exactly that.
    expect((await t.request(summary, { session: ana })).body).toEqual({
      errorCode: 'Error-500',
      errorMessage: expect.any(String),
    });
    expect((await t.request(summary, { session: ana })).status).toBe(200);
    // Other operations are not affected.
    t.service.faults.set('getProviders', {
      kind: 'status',
      status: 500,
      body: { errorCode: 'Error-099' },
    });
    expect((await t.request(summary, { session: ana })).status).toBe(200);
    expect(
      (
        await t.request('/provider-service/businesstypes/1/providers?companybranchid=1', {
          session: ana,
        })
      ).body,
    ).toEqual({
      errorCode: 'Error-099',
    });
  });

  test('a malformed answer is status 200 with a body that is not JSON', async () => {
    const ana = await t.login('ZB-1001');
    t.service.faults.set('getAccountSummary', { kind: 'malformed' });
    const reply = await t.request(summary, { session: ana });
    expect(reply.status).toBe(200);
    // Checks the raw text, since the point is that parsing it fails.
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  test('an "unavailable" fault answers Error-072 with the names and stores nothing', async () => {
    const ana = await t.login('ZB-1001');
    t.service.faults.set('processOrder', {
      kind: 'unavailable',
      items: ['Mofongo de chicharrón', 'Refresco 20 oz'],
    });
    const line = await orderLine(t, ana, 1, 1, 'La Bandera Dominicana');
    const reply = await t.request<any>('/create-order-service/user/1/order', {
      method: 'POST',
      session: ana,
      body: JSON.stringify([line]),
    });
    expect(reply.body).toEqual({
      errorCode: 'Error-072',
      errorMessage:
        'No tenemos disponibilidad por hoy para los siguientes items: Mofongo de chicharrón, Refresco 20 oz',
    });
    // Seven is the order count without this request, so an eighth row would mean that the refused
    // order had been stored.
    expect(t.count('orders')).toBe(7);
  });

  test('an expireToken fault ends the session it meets; a fresh sign-in works', async () => {
    const ana = await t.login('ZB-1001');
    t.service.faults.set('getAccountSummary', { kind: 'expireToken' }, { times: 1 });
    expect((await t.request(summary, { session: ana })).body.errorCode).toBe('Error-000');
    // The fault was used up by the request before. This one fails because the session itself is
    // gone, which is why only a new sign-in helps.
    expect((await t.request(summary, { session: ana })).body.errorCode).toBe('Error-000');
    const again = await t.login('ZB-1001');
    expect((await t.request(summary, { session: again })).status).toBe(200);
  });

  test('expireTokens ends every session at once', async () => {
    const ana = await t.login('ZB-1001');
    const maria = await t.login('ZB-1003');
    t.service.faults.expireTokens();
    expect((await t.request(summary, { session: ana })).status).toBe(401);
    expect(
      (
        await t.request('/user-configuration-service/users/3/user-account-summary', {
          session: maria,
        })
      ).status,
    ).toBe(401);
  });

  test('a hanging request never answers; the service still stops', async () => {
    const ana = await t.login('ZB-1001');
    t.service.faults.set('getAccountSummary', { kind: 'hang' });
    const pending = t.request(summary, { session: ana });
    // Both outcomes are handled right away, so the rejection caused by stopping the service does
    // not surface as an unhandled one.
    const settled = pending.then(
      () => 'answered',
      () => 'failed',
    );
    // Waits until the service has counted the request; stopping earlier could end it before it
    // reached the fault. `setImmediate` lets pending network events run between checks.
    while (t.service.faults.calls('getAccountSummary') === 0)
      await new Promise((resolve) => setImmediate(resolve));
    // Other requests go on meanwhile.
    expect(
      (await t.request('/claim-service/users/1/can-create-claim', { session: ana })).status,
    ).toBe(200);
    // `afterEach` stops the service again, so `stop` has to tolerate a second call.
    await t.stop();
    expect(await settled).toBe('failed');
  });

  test('a dropped answer: a handled request loses it, one without a valid session keeps it', async () => {
    const ana = await t.login('ZB-1001');
    t.service.faults.set('getAccountSummary', { kind: 'dropAfterStore' }, { times: 2 });
    await expect(t.request(summary, { session: ana })).rejects.toThrow();
    // Ana's session does not fit user 2, so this request is turned down and its error still
    // arrives. It uses up the second of the two faults, which is why the next request succeeds.
    const otherUser = await t.request('/user-configuration-service/users/2/user-account-summary', {
      session: ana,
    });
    expect(otherUser.body.errorCode).toBe('Error-000');
    expect((await t.request(summary, { session: ana })).status).toBe(200);
    expect(t.service.faults.calls('getAccountSummary')).toBe(3);
  });

  test('clear switches faults off again', async () => {
    const ana = await t.login('ZB-1001');
    // Set without `times`, so the 200 below can only come from `clear`.
    t.service.faults.set('getAccountSummary', { kind: 'status', status: 500 });
    t.service.faults.clear();
    expect((await t.request(summary, { session: ana })).status).toBe(200);
  });
});
