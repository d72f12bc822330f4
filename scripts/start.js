#!/usr/bin/env node
// `npm start`: builds the web client against the local devserver, then lets the devserver
// serve the build and the API on one address, so the browser needs no cross-origin rules.
require('./ensure_install').ensureInstalled();

const { spawn, spawnSync } = require('node:child_process');

const PORT = process.env.DEVSERVER_PORT || '8686';
const SOCKET_PORT = process.env.DEVSERVER_SOCKET_PORT || '1818';
const ADDRESS = `http://127.0.0.1:${PORT}/`;

console.log('== building the web client');
// The bundler caches transformed files with the addresses inlined: a build for other ports must start clean.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_BASE_URL: ADDRESS,
    EXPO_PUBLIC_SOCKET_URL: `ws://127.0.0.1:${SOCKET_PORT}`,
    EXPO_NO_TELEMETRY: '1',
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);
// Compressed copies of the text files, made once here: the devserver sends them to browsers that accept them.
const packed = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'devserver/precompress.ts', 'dist'], { stdio: 'inherit' });
if (packed.status !== 0) process.exit(packed.status ?? 1);

console.log(`\n== open ${ADDRESS} in a browser`);
console.log('   sign in with any mobile number of 11 digits starting with 1; its code is printed below\n');
// tsx itself, not through npx, so that a stop signal reaches the devserver.
const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/main.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, DEVSERVER_PORT: PORT, DEVSERVER_SOCKET_PORT: SOCKET_PORT },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
