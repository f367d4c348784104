/** Loads the text of a shipped asset by its path ("packages/consent_repository/assets/consents.json"). */
export type AssetLoader = (assetPath: string) => Promise<string>;

const packageFolder = 'packages/consent_repository/';

/** The consent assets as bundled by Vite (the app and Vitest); an unknown path fails. */
export const bundledConsentAssetLoader: AssetLoader = async (assetPath) => {
  const assets = import.meta.glob<string>('../assets/**/*', { query: '?raw', import: 'default' });
  const load = assetPath.startsWith(packageFolder) ? assets[`../${assetPath.slice(packageFolder.length)}`] : undefined;
  if (load === undefined) throw new Error(`No asset ${assetPath}`);
  return load();
};
