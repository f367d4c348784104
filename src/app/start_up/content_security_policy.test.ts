/*
 * Checks the policy string that contentSecurityPolicy builds from the build's settings, the hashes
 * of inline elements and the framed page addresses. The `directives` helper splits that string
 * back into a map from directive name to sources, and `none`, the map for empty settings, is the
 * baseline. One test pins the baseline in full; the others state what a setting adds to it and
 * compare the remaining directives as well, so a source that turns up under the wrong directive
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

/** The policy's directives by name, each with its sources. */
const directives = (environment: Record<string, string>, framedPages: readonly string[] = []) =>
  Object.fromEntries(
    contentSecurityPolicy(environment, { scripts: ['sha256-abc='], styles: ['sha256-css='] }, framedPages)
      .split('; ')
      .map((directive) => {
        // The first word is the name and the rest are the sources. Of two directives with one name
        // the later wins in the map, so a `script-src` smuggled in through the API host would
        // replace the real one and fail the comparison.
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );

const none = directives({});

describe('contentSecurityPolicy', () => {
  it('allows nothing but the app itself, its inline elements and local addresses in a build without services', () => {
    expect(none).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc='"],
      'style-src': ["'self'", "'sha256-css='"],
      'style-src-attr': ["'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'"],
      'media-src': ["'self'", 'blob:'],
      'connect-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  // Each row gives the settings, the framed pages and the sources added per directive. An empty
  // last object means the policy must equal the baseline, as for an API host without its key.
  it.each<[string, Record<string, string>, string[], Record<string, string[]>]>([
    [
      'the REST API, with its key',
      { VITE_QX_API_HOST: 'api.example.org', VITE_QX_API_KEY: 'k' },
      [],
      { 'connect-src': ['https://api.example.org'] },
    ],
    ['the REST API without its key', { VITE_QX_API_HOST: 'api.example.org' }, [], {}],
    [
      'a remote configuration on loopback',
      { VITE_QX_REMOTE_CONFIG_HOST: 'localhost:8080' },
      [],
      { 'connect-src': ['http://localhost:8080'] },
    ],
    [
      'the health-data service, by its origin',
      { VITE_QX_HEALTH_SERVICE_ORIGIN: 'https://health.example.org/api', VITE_QX_HEALTH_SERVICE_API_KEY: 'k' },
      [],
      { 'connect-src': ['https://health.example.org'] },
    ],
    [
      'the Google sign-in',
      { VITE_QX_GOOGLE_CLIENT_ID: 'id' },
      [],
      {
        'script-src': ['https://accounts.google.com/gsi/client'],
        'connect-src': ['https://accounts.google.com', 'https://oauth2.googleapis.com', 'https://www.googleapis.com'],
      },
    ],
    ['Firebase Analytics without its project', { VITE_QX_FIREBASE_API_KEY: 'k', VITE_QX_FIREBASE_APP_ID: 'a' }, [], {}],
    [
      'framed pages, each origin once',
      {},
      ['https://help.example.org/de', 'https://help.example.org/en', 'https://docs.example.com/forms/bug?', ''],
      { 'frame-src': ['https://help.example.org', 'https://docs.example.com'] },
    ],
    [
      'nothing for a setting that tries to add a source or a directive',
      { VITE_QX_API_HOST: "x.org; script-src 'unsafe-inline'", VITE_QX_API_KEY: 'k' },
      ['javascript:alert(1)', "https://a.example 'unsafe-inline'"],
      {},
    ],
  ])('adds %s', (_, environment, framedPages, added) => {
    const policy = directives(environment, framedPages);
    // Added sources go after the baseline's, so their order counts. `frame-src` is replaced
    // instead, because 'none' is valid only as the sole source.
    const expected = Object.fromEntries(
      Object.entries(none).map(([name, sources]) => [
        name,
        name === 'frame-src' && added[name] !== undefined ? added[name] : [...sources, ...(added[name] ?? [])],
      ]),
    );
    expect(policy).toEqual(expected);
  });

  it('admits the analytics hosts only with a project, each host exactly and no more than its origin', () => {
    const analytics = directives({
      VITE_QX_FIREBASE_API_KEY: 'k',
      VITE_QX_FIREBASE_APP_ID: '1:2:web:3',
      VITE_QX_FIREBASE_PROJECT_ID: 'p',
    });
    const added = (name: string) => analytics[name]!.filter((source: string) => !none[name]!.includes(source));
    expect(added('script-src')).toEqual(['https://www.googletagmanager.com/gtag/js']);
    expect(added('connect-src')).toContain('https://firebaseinstallations.googleapis.com');
    for (const host of added('connect-src')) expect(host).toBe(new URL(host).origin);
    expect(added('connect-src').join(' ')).not.toContain('*');
    // Every directive but these two must match the baseline, in the same order.
    expect(
      Object.keys(analytics)
        .filter((name) => !['script-src', 'connect-src'].includes(name))
        .map((name) => [name, analytics[name]]),
    ).toEqual(Object.entries(none).filter(([name]) => !['script-src', 'connect-src'].includes(name)));
  });
});
