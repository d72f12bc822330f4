#!/usr/bin/env node
// Builds the production web export and fails if it carries any test door: the journeys' window
// switches or the code of the modules only the journeys' build includes. The journeys' export
// (given as the first argument) must carry them all, so a mark that no longer names anything
// is caught here rather than passing silently.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { journeysExportPath } = require('../e2e/export_dirs');

// Run from the project's root, as npm test does.
const root = process.cwd();
const journeysDir = process.argv[2] ? path.resolve(process.argv[2]) : journeysExportPath;

/** The window switches plus every name the door modules export as code. */
function doorMarks() {
  const marks = new Set(['__TESSALY_E2E_ONLY__', '__TESSALY_FAKE_PAY__']);
  const doors = path.join(root, 'src', 'test_doors');
  const files = fs
    .readdirSync(doors)
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => path.join(doors, f));
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^export (?:async )?(?:function|class|const|let) (\w+)/gm)) marks.add(m[1]);
  }
  return [...marks];
}

/** The text of every script of an export. */
function scripts(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (/\.(js|html)$/.test(entry.name)) out.push(fs.readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return out.join('\n');
}

function main() {
  if (!fs.existsSync(journeysDir)) {
    console.error(`no journeys' export at ${journeysDir}: run the web export first`);
    return 1;
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'production-export-'));
  try {
    const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
    delete env.EXPO_PUBLIC_E2E;
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    if (build.status !== 0) {
      console.error('the production export failed');
      return 1;
    }
    const marks = doorMarks();
    const production = scripts(outDir);
    const journeys = scripts(journeysDir);
    const shipped = marks.filter((m) => production.includes(m));
    const missing = marks.filter((m) => !journeys.includes(m));
    if (missing.length > 0) console.error(`the journeys' export lacks door code: ${missing.join(', ')}`);
    if (shipped.length > 0) console.error(`the production export carries test doors: ${shipped.join(', ')}`);
    if (missing.length > 0 || shipped.length > 0) return 1;
    console.log(`no test door in the production export (${marks.length} marks checked)`);
    return 0;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

process.exit(main());
