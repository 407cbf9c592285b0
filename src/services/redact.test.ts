/*
 * Checks that secrets stay out of the console when requests fail. The real operations run against
 * a local recorder that answers with errors, while spies collect what the debug log prints. Marked
 * values planted in tokens, passwords and PINs are then searched for in that output. A table test
 * covers `redactText` alone.
 */
import { redactText } from '@/lib/redact';
import { useBoundStore } from '@/store/useBoundStore';
import { startRecorder, type Recorder } from '@/test/recorder';
import { installServicePipeline } from '@/test/serviceHttp';

import { writeAuthKeys } from './credentials';
import * as operations from './operations';

const user = { id: 7, jwt: 'CANARY-TOKEN-7', defaultBranchId: 3 };
/**
 * Mostly prefixes, so 'CANARY-PASS' also finds 'CANARY-PASS-1'; the two numbers are the PINs.
 */
const CANARIES = [
  'CANARY-TOKEN',
  'CANARY-PASS',
  'CANARY-OLD',
  'CANARY-NEW',
  'CANARY-STORED',
  'CANARY-FRESH',
  '8642',
  '5173',
];

let recorder: Recorder;
let restore: () => void;
let output: string[];

beforeEach(async () => {
  recorder = await startRecorder();
  // The production debug log stays in place; only the console is watched.
  restore = installServicePipeline({ baseUrl: recorder.baseUrl });
  output = [];
  for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    // Each console call adds one entry, which lets the test count lines as well as search them.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      output.push(args.map(String).join(' '));
    });
  }
});

afterEach(async () => {
  jest.restoreAllMocks();
  restore();
  await recorder.close();
  useBoundStore.getState().reset();
});

test('failed requests are logged without tokens, passwords or PINs', async () => {
  useBoundStore.getState().setUserInfo(user);
  // Stored credentials let the 401 below lead to a renewed login instead of an expired session.
  await writeAuthKeys({ username: 'ana', password: 'CANARY-STORED-1' });
  // Only the login with the stored password succeeds. The report keeps answering 401 even after
  // renewal, and the rest get a 500 whose message itself contains a PIN.
  recorder.handle((request) => {
    if (
      request.route === '/authentication-service/users/login' &&
      request.body.includes('STORED')
    ) {
      return { json: { success: true, userInfo: { id: 7, jwt: 'CANARY-FRESH-1' } } };
    }
    if (request.route.startsWith('/report-service')) {
      return { status: 401, json: { errorCode: 'Error-000' } };
    }
    return { status: 500, json: { errorCode: 'Error-099', errorMessage: 'pin=8642' } };
  });

  const calls = [
    operations.getLogin('ana perez', 'CANARY-PASS-1'),
    operations.loginWithPIN(user, '8642'),
    operations.updatePIN(user, '5173'),
    operations.updatePassword(user, {
      oldpassword: 'CANARY-OLD-1',
      newpassword: 'CANARY-NEW-1',
      confirmationNewPassword: 'CANARY-NEW-1',
    }),
    operations.getReportOrderHistory(user, '01-05-2025', '31-05-2025'),
  ];
  const results = await Promise.allSettled(calls);

  expect(results.every((result) => result.status === 'rejected')).toBe(true);
  const text = output.join('\n');
  expect(text).toContain('/user-configuration-service/user/7/update-password?oldpassword=');
  expect(text).toContain('Retry failed: Error-000');
  // Five calls need at least 20 lines, so an empty log cannot pass the search below.
  expect(output.length).toBeGreaterThanOrEqual(calls.length * 4);
  for (const canary of CANARIES) expect(text).not.toContain(canary);
});

// The second row has an escaped quote inside the password, where a naive match would stop early
// and leave the 'w' visible.
test.each([
  ['fetch failed for /u/7/pin?pin=1234&x=1', 'fetch failed for /u/7/pin?pin=[redacted]&x=1'],
  ['bad body {"password":"p\\"w","alias":"a"}', 'bad body {"password":"[redacted]","alias":"a"}'],
  ['Token=abc; token=def', 'Token=[redacted]; token=[redacted]'],
])('free text %s loses its secrets', (text, redacted) => {
  expect(redactText(text)).toBe(redacted);
});
