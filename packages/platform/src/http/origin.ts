const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin of a service host ("api.example.org" or "api.example.org:8443"): always https, except
 * for a loopback host, which browsers also treat as secure and which a machine serves to itself.
 */
export function originForHost(host: string): string {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return `${loopbackHosts.has(name) ? 'http' : 'https'}://${host}`;
}
