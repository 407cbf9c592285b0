// Test environment that runs a test file in the time zone named by its `@timezone` docblock pragma,
// on the phone's globals.
const inTimeZone = require('../../../server/testing/inTimeZone.js');
const PhoneEnvironment = require('../../test/phoneEnvironment.js');

module.exports = inTimeZone(PhoneEnvironment);
