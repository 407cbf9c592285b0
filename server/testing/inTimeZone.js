// A test environment class that runs its test file in the zone named by the file's `@timezone`
// docblock pragma, built on the given environment class.
module.exports = function inTimeZone(Base) {
  return class TimeZoneEnvironment extends Base {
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
};
