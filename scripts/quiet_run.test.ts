/*
 * Runs real child processes through `runQuietly` and checks the status and the output picked for
 * it, on success, on failure and when nothing could be started.
 */
import { describe, expect, it } from 'vitest';
import { runQuietly } from './quiet_run.mjs';

/** Node running `code`. */
const node = (code: string) => runQuietly(process.execPath, ['-e', code], { cwd: process.cwd() });

describe('a command run quietly', () => {
  it.each([
    {
      case: 'a success shows its warnings alone',
      code: 'console.log("dist/a.js 1 kB"); console.error("(!) a warning"); console.log("built")',
      status: 0,
      shown: ['(!) a warning'],
    },
    { case: 'a success without warnings shows nothing', code: 'console.log("dist/a.js 1 kB")', status: 0, shown: [] },
    {
      case: 'a failure shows all it wrote',
      code: 'console.log("transforming..."); console.error("error: no such file"); process.exit(3)',
      status: 3,
      shown: ['error: no such file', 'transforming...'],
    },
  ])('$case', async ({ code, status, shown }) => {
    const run = await node(code);
    expect(run.status).toBe(status);
    // stdout and stderr are separate pipes whose chunks may arrive in either order, so the lines
    // are sorted; `shown` has to be listed in sorted order too.
    expect(run.output.split('\n').filter(Boolean).sort()).toEqual(shown);
  });

  it('fails with a line that names a command that cannot be run', async () => {
    // Such a command gives an `error` event and no exit code, which is why the status is 1.
    const run = await runQuietly('qx-no-such-command', [], { cwd: process.cwd() });
    expect(run).toEqual({ status: 1, output: expect.stringContaining('qx-no-such-command could not be run') });
  });
});
