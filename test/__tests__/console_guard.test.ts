import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { installConsoleGuard } from '../console_guard';

function standInConsole() {
  return { error: jest.fn(), warn: jest.fn() };
}

describe('the console guard', () => {
  it('keeps what is printed, formatted and by level, instead of printing it', () => {
    const target = standInConsole();
    // Taken before the guard replaces both methods, so the test can later prove that the originals
    // were not called and that `restore` puts the same function back.
    const { error, warn } = target;
    const guard = installConsoleGuard(target, []);
    target.error('Lost %d of %s', 3, 'files');
    target.warn('Slow');
    // Only first lines are compared, since an entry may carry stack frames below its text. The
    // second call finds nothing because taking the entries also empties the list.
    expect(guard.takeUnexpected().map((entry) => entry.split('\n')[0])).toEqual(['console.error: Lost 3 of files', 'console.warn: Slow']);
    expect(guard.takeUnexpected()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    guard.restore();
    expect(target.error).toBe(error);
  });

  it('lets a known notice through only by its exact first line', () => {
    const target = standInConsole();
    const guard = installConsoleGuard(target, [{ text: 'Library notice.', why: 'for this test' }]);
    // The extra line does not matter here, but the next two calls print the notice's text within a
    // longer first line, so both are kept.
    target.warn('Library notice.\nmore detail');
    target.warn('Library notice. And then a real fault');
    target.error('Before it: Library notice.');
    expect(guard.takeUnexpected().map((entry) => entry.split('\n')[0])).toEqual([
      'console.warn: Library notice. And then a real fault',
      'console.error: Before it: Library notice.',
    ]);
  });

  it('fails the very test that printed, and only that one, under the real set-up', () => {
    const root = resolve(__dirname, '../..');
    const env: NodeJS.ProcessEnv = { ...process.env };
    // Removed from a copy of the environment, so the child run does not inherit this worker's id
    // and `process.env` stays as it was.
    delete env.JEST_WORKER_ID;
    const run = spawnSync(
      'npx',
      ['jest', '--roots', '<rootDir>/test/fixtures', '--testMatch', '**/console_guard_cases.tsx', '--json', '--ci', '--maxWorkers=1'],
      { cwd: root, env, encoding: 'utf8' },
    );
    // The exit status is not looked at, as the fixture run contains failures on purpose; the
    // report on stdout is what counts.
    const report = JSON.parse(run.stdout) as {
      testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
    };
    const outcomes = Object.fromEntries(
      report.testResults[0].assertionResults.map((test) => [test.title, [test.status, test.failureMessages.join('\n')]]),
    );
    expect(outcomes['prints an error']).toEqual(['failed', expect.stringContaining('console.error: The disk is full')]);
    expect(outcomes['prints a warning']).toEqual(['failed', expect.stringContaining('console.warn: Running low')]);
    expect(outcomes['lets a view change outside act']).toEqual(['failed', expect.stringContaining('An update to LateLine inside a test was not wrapped in act')]);
    // Its views go the moment it ends, before their timer gets a turn.
    expect(outcomes['ends after a view timer is due']).toEqual(['passed', '']);
    expect(outcomes['prints nothing']).toEqual(['passed', '']);
  }, 90_000);
});
