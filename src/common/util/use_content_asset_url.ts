import { useEffect, useState } from 'react';

type AssetUrls = ReadonlyMap<string, string>;
let loaded: AssetUrls | undefined;
let loading: Promise<AssetUrls> | undefined;

// the table of content pictures is a chunk of its own: a screen paints before it is there
function loadAssetUrls(): Promise<AssetUrls> {
  return (loading ??= import('./content_asset_urls.ts').then((m) => (loaded = m.bundledContentAssetUrls)));
}

/** The served address of a content picture by its asset path, or "" until the table of pictures has loaded. */
export function useContentAssetUrl(assetPath: string): string {
  const [urls, setUrls] = useState(loaded);
  useEffect(() => {
    if (urls !== undefined) return;
    let current = true;
    loadAssetUrls().then(
      (value) => current && setUrls(value),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [urls]);
  return urls?.get(assetPath) ?? '';
}
