import type { Plugin, ResolvedConfig } from 'vite';

/** A file the build makes instead of copying: where it is served, its type, and how its bytes are made. */
export interface GeneratedAsset {
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: () => Uint8Array | Promise<Uint8Array>;
}

/** Makes the `assets` of the resolved config: files of the build, and answers of the development server. */
export function generatedAssetsPlugin(
  name: string,
  assets: (config: ResolvedConfig) => readonly GeneratedAsset[],
): Plugin {
  let config: ResolvedConfig;
  return {
    name,
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0]?.slice(config.base.length);
        const asset = assets(config).find((candidate) => candidate.fileName === path);
        if (asset === undefined) {
          next();
          return;
        }
        Promise.resolve(asset.bytes()).then(
          (bytes) => {
            response.setHeader('Content-Type', asset.contentType);
            response.end(bytes);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      for (const asset of assets(config)) {
        this.emitFile({ type: 'asset', fileName: asset.fileName, source: await asset.bytes() });
      }
    },
  };
}
