import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy.ts';

/** The policy's directives by name, each with its sources. */
const directives = (environment: Record<string, string>) =>
  Object.fromEntries(
    contentSecurityPolicy(environment, ['sha256-abc='])
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );

describe('contentSecurityPolicy', () => {
  it('allows nothing but the app itself and its inline script in a build without services', () => {
    expect(directives({})).toEqual({
      'script-src': ["'self'", "'sha256-abc='"],
      'connect-src': ["'self'"],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it.each([
    [
      'the REST API, with its key',
      { VITE_QX_API_HOST: 'api.example.org', VITE_QX_API_KEY: 'k' },
      'connect-src',
      ['https://api.example.org'],
    ],
    ['the REST API without its key', { VITE_QX_API_HOST: 'api.example.org' }, 'connect-src', []],
    [
      'a remote configuration on loopback',
      { VITE_QX_REMOTE_CONFIG_HOST: 'localhost:8080' },
      'connect-src',
      ['http://localhost:8080'],
    ],
    [
      'the health-data service, by its origin',
      { VITE_QX_HEALTH_SERVICE_ORIGIN: 'https://health.example.org/api', VITE_QX_HEALTH_SERVICE_API_KEY: 'k' },
      'connect-src',
      ['https://health.example.org'],
    ],
    [
      'the Google sign-in',
      { VITE_QX_GOOGLE_CLIENT_ID: 'id' },
      'script-src',
      ['https://accounts.google.com/gsi/client'],
    ],
    [
      'the helplines and forms, each once',
      {
        VITE_QX_HELPLINE_GERMAN_SPEAKING_URL: 'https://help.example.org/de',
        VITE_QX_HELPLINE_ENGLISH_SPEAKING_URL: 'https://help.example.org/en',
        VITE_QX_FORMS_SERVICE_ORIGIN: 'https://docs.example.com',
        VITE_QX_REPORT_BUG_FORM_URL: 'https://docs.example.com/forms/bug?',
      },
      'frame-src',
      ['https://help.example.org', 'https://docs.example.com'],
    ],
    [
      'a setting that tries to add a source or a directive',
      {
        VITE_QX_API_HOST: "x.org; script-src 'unsafe-inline'",
        VITE_QX_API_KEY: 'k',
        VITE_QX_FORMS_SERVICE_ORIGIN: 'javascript:alert(1)',
      },
      'connect-src',
      [],
    ],
  ])('adds %s', (_, environment, directive, added) => {
    const policy = directives(environment);
    const base = directives({});
    expect(policy[directive]!.filter((source) => !base[directive]!.includes(source))).toEqual(added);
    expect(Object.keys(policy)).toEqual(Object.keys(base));
    for (const name of Object.keys(base)) {
      if (name === directive || (directive === 'script-src' && name === 'connect-src')) continue;
      expect(policy[name], name).toEqual(base[name]);
    }
  });
});
