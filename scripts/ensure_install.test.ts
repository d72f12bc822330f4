/*
 * Checks when installReason asks for a new install, using real files in a temporary directory made
 * before each test and removed after it. The shared root variable connects the hooks, the checkout
 * helper and the assertions, so checkout must run before installReason. The table varies the
 * installed packages and the age of their record; a separate case covers a node_modules without
 * that record.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { installReason } = require('./ensure_install') as { installReason: (root: string) => string | null };

type Packages = Record<string, { version?: string; optional?: boolean }>;

/**
 * The empty name stands for the project itself and is skipped in the comparison. fsevents is
 * optional, so the installed lists below can leave it out and still count as matching.
 */
const LOCK: Packages = {
  '': {},
  'node_modules/react': { version: '19.2.3' },
  'node_modules/fsevents': { version: '2.3.3', optional: true },
};

let root: string;

/** A checkout with `lock` as its lock file and, unless null, `installed` as what npm installed. */
function checkout(installed: Packages | null, hiddenIsOlder = false): void {
  fs.writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify({ packages: LOCK }));
  if (installed === null) return;
  fs.mkdirSync(path.join(root, 'node_modules'));
  const hidden = path.join(root, 'node_modules', '.package-lock.json');
  fs.writeFileSync(hidden, JSON.stringify({ packages: installed }));
  const lockTime = fs.statSync(path.join(root, 'package-lock.json')).mtime;
  // Sets the age explicitly, a minute either way, so the result doesn't hang on how fast the files
  // were written. A newer record is accepted by its time alone; an older one forces the
  // package-by-package comparison.
  const at = new Date(lockTime.getTime() + (hiddenIsOlder ? -60000 : 60000));
  fs.utimesSync(hidden, at, at);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'install-check-'));
});

afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
});

describe('installReason', () => {
  const same: Packages = { 'node_modules/react': { version: '19.2.3' } };
  it.each<[string, Packages | null, boolean, RegExp | null]>([
    ['a fresh clone', null, false, /missing/],
    ['installed after the lock was written', same, false, null],
    ['a lock only touched by a checkout', same, true, null],
    ['a lock that pins another version', { 'node_modules/react': { version: '19.1.0' } }, true, /react differs/],
    ['a lock that adds a package', {}, true, /react differs/],
    ['a lock that drops a package', { ...same, 'node_modules/left-pad': { version: '1.3.0' } }, true, /left-pad is not in/],
  ])('%s', (_name, installed, hiddenIsOlder, expected) => {
    checkout(installed, hiddenIsOlder);
    const reason = installReason(root);
    if (expected === null) expect(reason).toBeNull();
    else expect(reason).toMatch(expected);
  });

  it('a node_modules that npm did not install is installed again', () => {
    checkout(null);
    fs.mkdirSync(path.join(root, 'node_modules'));
    expect(installReason(root)).toMatch(/not installed by npm/);
  });
});
