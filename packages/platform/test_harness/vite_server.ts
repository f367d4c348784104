import { createServer, type ViteDevServer } from 'vite';

/** A Vite dev server listening on a free local port. */
export async function startViteServer(configFile: string): Promise<{ server: ViteDevServer; baseUrl: string }> {
  const server = await createServer({ configFile, server: { port: 0 } });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') {
    await server.close();
    throw new Error('Vite did not listen');
  }
  return { server, baseUrl: `http://127.0.0.1:${address.port}/` };
}
