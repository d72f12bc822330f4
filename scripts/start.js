#!/usr/bin/env node
// `npm start`: builds the web client against the local devserver, then lets the devserver
// serve the build and the API on one address, so the browser needs no cross-origin rules.
require('./ensure_install').ensureInstalled();

const { spawnSync } = require('node:child_process');

const { ADDRESS, CLIENT_ENV, startDevServerProcess } = require('./local_service');

console.log('== building the web client');
// The bundler caches transformed files with the addresses inlined: a build for other ports must start clean.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, ...CLIENT_ENV },
});
if (build.status !== 0) process.exit(build.status ?? 1);
// Compressed copies of the text files, made once here: the devserver sends them to browsers that accept them.
const packed = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'devserver/precompress.ts', 'dist'], { stdio: 'inherit' });
if (packed.status !== 0) process.exit(packed.status ?? 1);

console.log(`\n== open ${ADDRESS} in a browser`);
console.log('   sign in with any mobile number of 11 digits starting with 1; its code is printed below\n');
const server = startDevServerProcess(process.argv.slice(2));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
