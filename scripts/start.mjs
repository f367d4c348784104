// Installs what is missing, builds the app and serves the build, service worker included, at http://localhost (a name, as WebAuthn needs),
// with the headers the preview's served-headers plugin adds (the page's policy, no framing). It says
// what it does in a few lines: the build's list of files shows only when the build fails.
import { ensurePackages, root } from './ensure.mjs';
import { runQuietly } from './quiet_run.mjs';

// the app and its build need no Node SQLite binding; the tests build it when they run
ensurePackages({ withNodeBinding: false });

console.log('Building the app...');
const started = performance.now();
// The package's build script, so every step of the build runs, not only Vite's.
const build = await runQuietly('npm', ['run', 'build'], {
  cwd: root,
  env: { ...process.env, npm_config_update_notifier: 'false' },
});
if (build.status !== 0) {
  process.stderr.write(build.output);
  console.error(`The build failed (exit code ${build.status}); its output is above.`);
  process.exit(build.status);
}
if (build.output.trim() !== '') {
  console.warn("The build's warnings (the app is built and works):");
  process.stderr.write(build.output);
}
console.log(`Built in ${Math.round((performance.now() - started) / 1000)} s.`);

// only installed by now, on a fresh clone
const { preview } = await import('vite');
const port = Number(process.env.PORT ?? '5173');
try {
  const server = await preview({ root, logLevel: 'warn', preview: { host: 'localhost', port, strictPort: true } });
  const address = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
  console.log(`Qx is running: open ${address} in your browser. Ctrl+C stops it.`);
} catch (error) {
  console.error(`Qx could not be served on port ${port}: ${error instanceof Error ? error.message : error}`);
  console.error('Another port: PORT=5180 npm start');
  process.exit(1);
}
