// Every test file starts on the tests' clock, in the tests' zone (set by jest.config.js), whatever
// the machine's date: the app and the in-process local service read the same shifted `Date`.
import { shiftGlobalDate, TEST_START } from '../../server/testing/testClock';

shiftGlobalDate(TEST_START - Date.now());
