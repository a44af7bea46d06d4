// A unit test fails when the code under test prints an error it did not expect: a workflow that
// reports a failure with console.error and goes on would otherwise pass unnoticed. A test that
// provokes an error on purpose names it first with `allowConsoleError`.
import { afterEach, beforeEach } from 'vitest';
import { format } from 'node:util';

const print = console.error.bind(console);
let allowed: (string | RegExp)[] = [];
let unexpected: string[] = [];

/**
 * Lets the running test print errors whose text holds `pattern` (a text, or a pattern tested
 * against the whole printed line); any other error still fails it.
 */
export function allowConsoleError(...patterns: (string | RegExp)[]): void {
  allowed.push(...patterns);
}

const isAllowed = (line: string) =>
  allowed.some((pattern) => (typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line)));

console.error = (...args: unknown[]) => {
  const line = format(...args);
  if (isAllowed(line)) return;
  unexpected.push(line);
  print(...args);
};

beforeEach(() => {
  allowed = [];
  unexpected = [];
});

afterEach(() => {
  const seen = unexpected;
  unexpected = [];
  if (seen.length > 0) {
    throw new Error(`The test printed ${seen.length === 1 ? 'an error' : 'errors'} it did not allow:\n${seen.map((line) => `  ${line.split('\n')[0]}`).join('\n')}`);
  }
});
