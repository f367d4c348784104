import type { Plugin, ResolvedConfig } from 'vite';
import { gongFileName, gongWav } from './gong_sound.ts';

/** Makes the app's sounds from their descriptions: files of the build, and answers of the development server. */
export function appSoundsPlugin(): Plugin {
  let config: ResolvedConfig;
  let gong: Uint8Array | undefined;
  const gongBytes = () => (gong ??= gongWav());
  return {
    name: 'qx-app-sounds',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0]?.slice(config.base.length);
        if (path !== gongFileName) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'audio/wav');
        response.end(gongBytes());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: gongFileName, source: gongBytes() });
    },
  };
}
