/*
 * Checks the caching headers of a running service: JSON answers of the API, successes and errors
 * alike, must carry no-store, while a picture keeps a public rule of its own.
 */
import { startTestService, type TestService } from '../testing/testService';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

describe('answers of the operations are never cached', () => {
  test('signed-in answers, refusals and error answers say no-store', async () => {
    const session = await t.login('ana.perez');
    const replies = [
      await t.request(`/user-configuration-service/users/${session.id}/user-account-summary`, {
        session,
      }),
      await t.request(`/claim-service/users/${session.id}/can-create-claim`, { session }),
      await t.request(`/user-configuration-service/users/${session.id}/user-account-summary`),
      await t.request('/no-such-operation'),
      await t.request('/authentication-service/users/login', { method: 'POST', body: '{oops' }),
    ];
    // The second status is left open, since only the headers matter there. The 401 comes from
    // leaving out the session and the 400 from the broken JSON.
    expect(replies.map((reply) => reply.status)).toEqual([200, expect.any(Number), 401, 404, 400]);
    for (const reply of replies) {
      expect(reply.headers.get('content-type')).toMatch(/json/);
      expect(reply.headers.get('cache-control')).toBe('no-store');
    }
  });

  test('pictures keep their own cache rule', async () => {
    const response = await fetch(`${t.service.apiUrl}/file-service/assets/logo-el-manguito.svg`);
    expect(response.status).toBe(200);
    // 86400 seconds let browsers and shared caches keep the picture for one day.
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
  });
});
