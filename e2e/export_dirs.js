// The two web exports live apart: `npm start` builds and serves dist/, while `npm test` builds
// the journeys' export (the test doors, the addresses of the journeys' ports) into its own
// folder, so a test run never replaces the page that a running `npm start` is serving.
/* global __dirname */
const path = require('node:path');

const JOURNEYS_EXPORT_DIR = 'dist-e2e';

module.exports = {
  JOURNEYS_EXPORT_DIR,
  /** The journeys' export as an absolute path. */
  journeysExportPath: path.resolve(__dirname, '..', JOURNEYS_EXPORT_DIR),
};
