/*
 * Checks that the health address answers HEAD and GET alike with an empty 204 and needs no token;
 * no-store matters because a cached answer would report a stopped service as reachable.
 */
import { startTestService, type TestService } from '../testing/testService';

describe("the app's reachability probe", () => {
  let t: TestService;
  beforeAll(async () => {
    t = await startTestService();
  });
  afterAll(() => t.stop());

  test.each(['HEAD', 'GET'])(
    '%s of the health address: 204 at once, no body, no sign-in',
    async (method) => {
      const response = await fetch(`${t.service.apiUrl}/health`, { method });
      expect(response.status).toBe(204);
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.text()).toBe('');
    },
  );
});
