import { redactForLog } from './log_redaction';
import { ISDebug } from '../settings/static_utils';

// The app's only way to the console: lines for the developer, printed while the debug flag is
// on and never otherwise. Every value goes through the log redaction first, so a line shows no
// mobile number, token or what a person wrote, whoever calls it with what.

function plain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
}

function shown(part: unknown): unknown {
  if (part instanceof Error) return redactForLog(`${part.name}: ${part.message}`);
  // A platform object (an event, a file) prints as its kind only: its fields are not read here.
  if (typeof part === 'object' && part !== null && !plain(part)) return Object.prototype.toString.call(part);
  return redactForLog(part);
}

/** Prints one line when the debug flag is on; printing never costs the caller anything. */
export function debugLog(...parts: unknown[]): void {
  if (!ISDebug) return;
  try {
    console.log(...parts.map(shown));
  } catch {
    // A console that cannot print loses the line, nothing else.
  }
}
