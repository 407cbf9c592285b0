/*
 * Checks the exact lines logFailure writes, by having the pipeline's debugLog collect them in
 * `lines`. The function configurePipeline returns is run after each test.
 */
import { configurePipeline } from '@/services/pipelineEnvironment';

import { logFailure } from './log';

describe('logFailure', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = configurePipeline({ debugLog: (line) => lines.push(line) });
  });
  afterEach(() => restore());

  test.each([
    ['an error', new Error('Request was aborted'), 'Order failed: Request was aborted'],
    ['a thrown text', 'timeout', 'Order failed: timeout'],
    ['a thrown number', 503, 'Order failed: 503'],
    ['no cause', undefined, 'Order failed'],
  ])('writes what failed and the message of %s', (_, cause, line) => {
    logFailure('Order failed', cause);
    expect(lines).toEqual([line]);
  });

  // The cause holds both a `name=value` pair and a JSON field; the field names and the
  // neighbouring user and alias must stay readable while the values go.
  test('redacts secret values in the cause', () => {
    logFailure(
      'Sign-in failed',
      new Error('Retry failed: password=Demo1234&user=ana {"pin":"2580","alias":"ana"}'),
    );
    expect(lines).toEqual([
      'Sign-in failed: Retry failed: password=[redacted]&user=ana {"pin":"[redacted]","alias":"ana"}',
    ]);
  });
});
