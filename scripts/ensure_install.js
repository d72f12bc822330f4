// Before `npm start` and `npm test` load anything: install from the lock file when
// node_modules is missing or was installed from another lock file. Node's own modules only.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** Why the packages must be installed again, or null when node_modules matches the lock file. */
function installReason(root) {
  const lockPath = path.join(root, 'package-lock.json');
  const hiddenPath = path.join(root, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(path.join(root, 'node_modules'))) return 'node_modules is missing';
  if (!fs.existsSync(hiddenPath)) return 'node_modules was not installed by npm';
  if (fs.statSync(hiddenPath).mtimeMs >= fs.statSync(lockPath).mtimeMs) return null;
  // Older than the lock file: a checkout may only have touched it, so compare what it pins.
  let lock;
  let installed;
  try {
    lock = JSON.parse(fs.readFileSync(lockPath, 'utf8')).packages || {};
    installed = JSON.parse(fs.readFileSync(hiddenPath, 'utf8')).packages || {};
  } catch {
    return 'a lock file cannot be read';
  }
  for (const [name, entry] of Object.entries(lock)) {
    if (name === '') continue;
    const have = installed[name];
    // Optional packages for other platforms are never installed.
    if (have === undefined && entry.optional) continue;
    if (have === undefined || have.version !== entry.version) return `${name.replace(/^.*node_modules\//, '')} differs from the lock file`;
  }
  for (const name of Object.keys(installed)) {
    if (!(name in lock)) return `${name.replace(/^.*node_modules\//, '')} is not in the lock file`;
  }
  return null;
}

/** Installs from the lock file when needed; ends the process when that fails. */
function ensureInstalled(root = process.cwd()) {
  const reason = installReason(root);
  if (reason === null) return;
  console.log(`== installing from the lock file (${reason})`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const r = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('== npm ci failed');
    process.exit(r.status ?? 1);
  }
}

module.exports = { installReason, ensureInstalled };
