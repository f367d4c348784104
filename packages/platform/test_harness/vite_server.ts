import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

/**
 * A Vite dev server listening on a free local port. Its pre-bundled dependencies go to a folder of
 * its own, removed when it closes: servers of test files running side by side would otherwise
 * rewrite one cache under each other's pages.
 */
export async function startViteServer(configFile: string): Promise<{ server: ViteDevServer; baseUrl: string }> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'qx-vite-cache-'));
  // no watching: test files running beside this one write into the tree, and a reload in the
  // middle of a test ends it
  const server = await createServer({ configFile, cacheDir, server: { port: 0, hmr: false, watch: null } });
  const close = server.close.bind(server);
  server.close = async () => {
    try {
      await close();
    } finally {
      rmSync(cacheDir, { recursive: true, force: true });
    }
  };
  try {
    await server.listen();
    // a dependency found after a page loaded makes Vite optimize again and reload that page
    // under the test: let the first scan and optimization end before any page asks for them
    const optimizer = server.environments.client.depsOptimizer;
    await optimizer?.scanProcessing;
    await Promise.all(Object.values(optimizer?.metadata.discovered ?? {}).map((dep) => dep.processing));
  } catch (error) {
    await server.close();
    throw error;
  }
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') {
    await server.close();
    throw new Error('Vite did not listen');
  }
  return { server, baseUrl: `http://127.0.0.1:${address.port}/` };
}
