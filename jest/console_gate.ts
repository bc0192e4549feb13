import { format } from 'util';

/**
 * Fails a test on any console error or warning it did not declare, as the
 * browser tests do. A test that expects a line declares it first with
 * `expectConsole`; a declared line that never comes fails the test too.
 *
 * The console methods are replaced outright (not spied), so a test's
 * `jest.restoreAllMocks()` does not take the gate away.
 */
type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  match: string | RegExp;
  seen: number;
}

/**
 * Library notices that say nothing about our code: the stack's routes carry
 * their pages (which matters only for persisted navigation state; we keep
 * none), and the stack navigator still uses a deprecated React Native module.
 */
const libraryNotices = [
  'Non-serializable values were found',
  'InteractionManager has been deprecated',
];

const expectations: Expectation[] = [];
const unexpected: string[] = [];

/** Declares a console line the current test is meant to cause (matched as a substring or pattern). */
export function expectConsole(level: Level, match: string | RegExp): void {
  expectations.push({ level, match, seen: 0 });
}

function matches(match: string | RegExp, text: string): boolean {
  return typeof match === 'string' ? text.includes(match) : match.test(text);
}

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (libraryNotices.some((notice) => text.includes(notice))) return;
    const expected = expectations.find(
      (expectation) => expectation.level === level && matches(expectation.match, text),
    );
    if (expected) {
      expected.seen += 1;
      return;
    }
    const where = new Error().stack?.split('\n').slice(2, 12).join('\n') ?? '';
    const test = expect.getState().currentTestName ?? 'outside a test';
    unexpected.push(`console.${level} in "${test}": ${text}\n${where}`);
    original(...args);
  };
}

function check(when: string): void {
  const found = unexpected.splice(0);
  const missed = expectations.splice(0).filter((expectation) => expectation.seen === 0);
  const problems = [
    ...found,
    ...missed.map(
      (expectation) => `expected console.${expectation.level} never came: ${expectation.match}`,
    ),
  ];
  if (problems.length > 0) {
    throw new Error(`Console output ${when}:\n\n${problems.join('\n\n')}`);
  }
}

afterEach(() => check('during the test'));

afterAll(() => check('after the last test of the file'));
