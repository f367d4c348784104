// RFC 3986 split of a URI reference into scheme, authority, path, query and fragment.
const uriReference = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const scheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const port = /:(\d*)$/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;

/** Schemes a tapped markdown link may open; others ("javascript:", "file:", "intent:") are refused. */
const openableSchemes = new Set(['http', 'https']);

/**
 * Whether a link may be opened: a web address or a reference without scheme whose path is
 * absolute. A bare scheme and host ("https://example.com") has no path and does not pass.
 */
export function isUrl(text: string): boolean {
  if (/\s/.test(text) || badEscape.test(text)) return false;
  const match = uriReference.exec(text);
  if (match === null) return false;
  const [, schemePart, authority, path] = match;
  if (schemePart !== undefined && (!scheme.test(schemePart) || !openableSchemes.has(schemePart.toLowerCase()))) {
    return false;
  }
  if (authority !== undefined) {
    const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
    if (!hostAndPort.startsWith('[') && hostAndPort.includes(':') && !port.test(hostAndPort)) return false;
  }
  return (path ?? '').startsWith('/');
}

/**
 * The texts joined with ", ". An empty result so far is replaced by the next text, so leading
 * empty texts leave no separator.
 */
export function joinedCommaSeparated(texts: Iterable<string>): string {
  let result = '';
  for (const text of texts) result = result === '' ? text : `${result}, ${text}`;
  return result;
}

// in a unicode pattern a surrogate matches only when it is not half of a pair
const loneSurrogate = /[\uD800-\uDFFF]/u;

/**
 * Whether `text` holds half of a surrogate pair (an emoji or symbol cut in two). Such text cannot
 * be stored exactly, and the database refuses it.
 */
export function hasLoneSurrogate(text: string): boolean {
  return loneSurrogate.test(text);
}
