#!/usr/bin/env node
// `npm run web`: Expo's development server with fast refresh, and beside it the local devserver
// that its page signs in against. The page comes from Expo's port and calls the devserver on
// its own; the devserver answers pages of loopback origins with CORS headers.
// Arguments go to Expo (for example `npm run web -- --port 8090`).
require('./ensure_install').ensureInstalled();

const { spawn } = require('node:child_process');

const { ADDRESS, CLIENT_ENV, startDevServerProcess } = require('./local_service');

const devserver = startDevServerProcess([]);
const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...CLIENT_ENV },
});
console.log(`== the devserver answers on ${ADDRESS}; Expo prints the page's address`);

const children = [devserver, expo];
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// When either ends, the other goes too: a page without its service is of no use.
let left = children.length;
let status = 0;
for (const child of children) {
  child.on('exit', (code) => {
    if (code) status = status || code;
    stop('SIGTERM');
    if (--left === 0) process.exit(status);
  });
}
