// Runs a command with its output held back, to say in a few lines what it did.
import { spawn } from 'node:child_process';

/**
 * Runs `cmd` with `args` in `cwd` and settles once it has ended, with its exit code and what of its
 * output to show: its stderr (its warnings) when it succeeded, else all it wrote, as it came in.
 */
export function runQuietly(cmd, args, { cwd, env = process.env }) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const all = [];
    const errors = [];
    child.stdout.on('data', (chunk) => all.push(chunk));
    child.stderr.on('data', (chunk) => {
      all.push(chunk);
      errors.push(chunk);
    });
    let ended = false;
    const end = (status, output) => {
      if (ended) return;
      ended = true;
      resolve({ status, output });
    };
    child.on('error', (error) => end(1, `${cmd} could not be run: ${error.message}\n`));
    child.on('close', (code) => {
      const status = code ?? 1;
      end(status, Buffer.concat(status === 0 ? errors : all).toString());
    });
  });
}
