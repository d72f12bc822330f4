// The local devserver as `npm start` and `npm run web` run it: its address and ports, the
// settings a web client needs to talk to it, and the devserver process itself.
const { spawn } = require('node:child_process');

const PORT = process.env.DEVSERVER_PORT || '8686';
const SOCKET_PORT = process.env.DEVSERVER_SOCKET_PORT || '1818';
const ADDRESS = `http://127.0.0.1:${PORT}/`;

/** The build settings of a web client that talks to this devserver. */
const CLIENT_ENV = {
  EXPO_PUBLIC_BASE_URL: ADDRESS,
  EXPO_PUBLIC_SOCKET_URL: `ws://127.0.0.1:${SOCKET_PORT}`,
  EXPO_NO_TELEMETRY: '1',
};

/** Starts the devserver with `args`; tsx itself, not through npx, so that a stop signal reaches it. */
function startDevServerProcess(args) {
  return spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/main.ts', ...args], {
    stdio: 'inherit',
    env: { ...process.env, DEVSERVER_PORT: PORT, DEVSERVER_SOCKET_PORT: SOCKET_PORT },
  });
}

module.exports = { ADDRESS, CLIENT_ENV, startDevServerProcess };
