import { useState, type ReactNode } from 'react';
import { useContentAssetUrl } from '#common/util/use_content_asset_url.ts';

/** A decorative content picture; one that fails to load leaves the ground behind it showing. */
export function MindspacePicture(props: { readonly assetPath: string; readonly className: string }): ReactNode {
  const url = useContentAssetUrl(props.assetPath);
  const [failed, setFailed] = useState<string>();
  if (url === '' || failed === url) return null;
  return <img className={props.className} src={url} alt="" aria-hidden="true" onError={() => setFailed(url)} />;
}
