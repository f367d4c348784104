// Installs what is missing, builds the app and serves the build, service worker included, at http://localhost (a name, as WebAuthn needs),
// with the headers the preview's served-headers plugin adds (the page's policy, no framing).
import { spawnSync } from 'node:child_process';
import { ensurePackages, npxBin, root } from './ensure.mjs';

// the app and its build need no Node SQLite binding; the tests build it when they run
ensurePackages({ withNodeBinding: false });
// The package's build script, so every step of the build runs, not only Vite's.
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', cwd: root });
if (build.status !== 0) process.exit(build.status ?? 1);
const port = process.env.PORT ?? '5173';
const serve = spawnSync(npxBin('vite'), ['preview', '--host', 'localhost', '--port', port, '--strictPort'], {
  stdio: 'inherit',
  cwd: root,
});
process.exit(serve.status ?? 0);
