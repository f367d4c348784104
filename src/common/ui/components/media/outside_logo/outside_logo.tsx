import { useState } from 'react';

/**
 * A logo an outside service names by address. The page's policy admits images from the app's own origin
 * alone, so such a logo usually fails to load: then nothing is drawn in its place rather than an empty box.
 */
export function OutsideLogo({ url }: { readonly url: string | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (url === undefined || url === failedUrl) return null;
  return <img src={url} alt="" onError={() => setFailedUrl(url)} />;
}
