// Test environment that runs a test file in the time zone named by its `@timezone` docblock pragma,
// on the phone's globals.
const PhoneEnvironment = require('../../test/phoneEnvironment.js');

module.exports = class TimeZoneEnvironment extends PhoneEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timezone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('TimeZoneEnvironment needs a @timezone pragma');
    }
    this.previousZone = process.env.TZ;
    // Node drops its cached zone whenever TZ is assigned, so Date follows at once.
    process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
