// Draws the first screens in a thread of its own: its modules (React's build among them) are loaded
// afresh, whatever the process that runs the build has loaded already.
import { parentPort, workerData } from 'node:worker_threads';
import { createServer } from 'vite';

const { root, html, environment, font } = workerData;
const server = await createServer({
  configFile: false,
  root,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
let page;
try {
  const { firstScreensHtml } = await server.ssrLoadModule('/src/app/start_up/first_screens_html.ts');
  page = await firstScreensHtml(html, environment, font);
} finally {
  await server.close();
}
parentPort.postMessage(page);
