import { letAppSettle, settlingWanted } from './pendingWork';

// Registered before the testing library's own clean-up, so it runs first: what a test started
// against a loopback service (loads, list batches) ends inside act before the app is unmounted.
afterEach(async () => {
  if (settlingWanted()) await letAppSettle({ timeout: 3_000, strict: false });
});
