// The app's test environment with the clock's time zone named by the test file:
//   /** @jest-environment ./test-utils/zoneEnvironment.js
//    *  @jest-environment-options {"timeZone": "America/New_York"} */
// The zone of the worker is given back when the file is done, so later files in the same worker keep theirs.
const AppTestEnvironment = require('./environment.js');

class ZoneEnvironment extends AppTestEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (typeof zone !== 'string' || zone === '') throw new Error('zoneEnvironment needs a "timeZone" option');
    this.previousZone = process.env.TZ;
    process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
