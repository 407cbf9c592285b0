// Node test environment whose process runs in the zone named by the file's `@timezone` pragma, to
// show that the service's days and hours do not follow the machine's zone.
const { TestEnvironment } = require('jest-environment-node');

const inTimeZone = require('./inTimeZone.js');

module.exports = inTimeZone(TestEnvironment);
