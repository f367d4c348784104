/**
 * The shipped content database as the bundle serves it, fetched once per app version (the name of
 * the installed copy carries the version, and the service worker may cache the asset).
 */
export async function loadBundledContentDatabase(): Promise<Uint8Array> {
  const url = new URL('../../assets/database/content.db', import.meta.url);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The content database asset could not be loaded (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
