'use strict';
// The app's test environment in a time zone of the test's choosing. TZ set inside a test changes only the
// test's copy of the environment, which dates never read, so this sets the worker's own and puts it back when
// the file is done (the worker goes on with other files). Named in a file's docblock,
// `@jest-environment ./tools/jest/timeZoneEnvironment.js`, with the file's zone as
// `@jest-environment-options {"timeZone": "Europe/Rome"}` and/or `setTimeZone(zone)` called by its tests.
const AppEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async setup() {
    this.zoneAtStart = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.zoneAtStart === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneAtStart;
    await super.teardown();
  }
};
