'use strict';
// The app's test environment, with `setTimeZone(zone)` for the tests: TZ set inside a test changes only the
// test's copy of the environment, which dates never read, so this sets the worker's own, and puts it back when
// the file is done (the worker goes on with other files). Named in a file's docblock:
// `@jest-environment ./tools/jest/timeZoneEnvironment.js`.
const AppEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    const zoneAtStart = process.env.TZ;
    this.restoreZone = () => {
      if (zoneAtStart === undefined) delete process.env.TZ;
      else process.env.TZ = zoneAtStart;
    };
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    this.restoreZone();
    await super.teardown();
  }
};
