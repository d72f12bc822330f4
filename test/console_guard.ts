import { format } from 'node:util';

// A passing run prints nothing: a test that writes an error or a warning to the console
// (React's "not wrapped in act(...)", a failed prop type, a caught error nobody expected)
// fails with what was written and where. A test that expects such a line replaces the
// console method with a spy of its own (jest.spyOn(console, 'error').mockImplementation(...)).

const LEVELS = ['error', 'warn'] as const;

/** The first frames of the caller outside the console and the test framework. */
function calledFrom(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.filter((f) => !f.includes('console_guard') && !/node_modules[\\/](jest|@jest|expect)/.test(f));
  return own.slice(0, 6).join('\n');
}

export function failTestsThatWriteToTheConsole(): void {
  const written: string[] = [];
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => {
      written.push(`console.${level}: ${format(...args)}\n${calledFrom()}`);
    };
  }
  const check = () => {
    if (written.length === 0) return;
    const lines = written.splice(0);
    throw new Error(`The test wrote to the console:\n\n${lines.join('\n\n')}`);
  };
  afterEach(check);
  // Written after the last test, while the file's own hooks ran.
  afterAll(check);
}
