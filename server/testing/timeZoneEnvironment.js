// Node test environment whose process runs in the zone named by the file's `@timezone` pragma, to
// show that the service's days and hours do not follow the machine's zone.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class TimeZoneEnvironment extends TestEnvironment {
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
