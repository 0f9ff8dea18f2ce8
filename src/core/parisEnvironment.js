/*
 * Jest environment on Paris time, for the tests of local dates: its offset
 * moves between winter (+1) and summer (+2). The worker's clock zone is put
 * back after the file, so other test files keep theirs.
 */
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ParisEnvironment extends Base {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
