#!/usr/bin/env node
// `npm test`: type check, lint, the Jest projects, the journeys' web export (with the test
// doors, in its own folder beside the dist/ that `npm start` serves), the check that a
// production export has none, and the browser journeys.
// The export is built against the ports the journeys give the devserver; it starts from a
// clean bundler cache, which would otherwise keep the addresses of an earlier build.
// A passing step prints only its own report (Jest's summary, the journeys' list); the
// export's file list is shown when the export fails.
require('./ensure_install').ensureInstalled();

const { spawnSync } = require('node:child_process');

const { JOURNEYS_EXPORT_DIR } = require('../e2e/export_dirs');

const E2E_HTTP_PORT = process.env.E2E_HTTP_PORT || '18686';
const E2E_SOCKET_PORT = process.env.E2E_SOCKET_PORT || '18687';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['phone builds: permissions, prompts, icon and launch screen', 'npx', ['tsx', 'scripts/check_phone_builds.ts']],
  ['unit, component and protocol tests', 'npx', ['jest', '--ci', '--reporters', 'summary']],
  [
    'web export',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', JOURNEYS_EXPORT_DIR, '--clear'],
    {
      EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${E2E_HTTP_PORT}/`,
      EXPO_PUBLIC_SOCKET_URL: `ws://127.0.0.1:${E2E_SOCKET_PORT}`,
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_E2E: '1',
    },
    { quiet: true },
  ],
  ['production export without test doors', 'node', ['scripts/check_test_doors.js', JOURNEYS_EXPORT_DIR]],
  ['browser journeys', 'npx', ['tsx', 'e2e/run.ts'], { E2E_HTTP_PORT, E2E_SOCKET_PORT }],
];

const only = process.argv.slice(2);
for (const [name, cmd, args, env, { quiet = false } = {}] of steps) {
  if (only.length && !only.some((o) => name.includes(o))) continue;
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, {
    stdio: quiet ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...(env || {}) },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) {
    if (quiet) process.stdout.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
    console.error(`\n== ${name} failed (exit ${r.status ?? r.signal})`);
    process.exit(1);
  }
  console.log(`== ${name}: ok in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
