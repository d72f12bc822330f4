import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The CI script's font check, run under its own shell settings against a long font list.

const RUN = readFileSync(path.join(__dirname, '..', '.ci', 'run'), 'utf8');

function needs(fontList: string): string {
  const check = RUN.split('\n').find((line) => line.startsWith('fc-list'));
  if (check === undefined) throw new Error('no fc-list check in .ci/run');
  // A stand-in fc-list that writes many lines, the installed font first.
  const script = `set -euo pipefail
fc-list() { printf '%s\\n' ${JSON.stringify(fontList)}; for i in $(seq 1 20000); do echo "Font Number $i"; done; }
need=()
${check}
echo "\${need[*]:-}"`;
  return execFileSync('bash', ['-c', script], { encoding: 'utf8' }).trim();
}

describe('the CI font check', () => {
  it.each([
    ['installed, listed first of many', 'Noto Sans CJK SC,Noto Sans CJK SC Regular', ''],
    ['missing', 'DejaVu Sans', 'fonts-noto-cjk'],
  ])('%s', (_n, fonts, expected) => {
    expect(needs(fonts)).toBe(expected);
  });
});
