/*
 * Checks the address rules of the web view as tables: which addresses go through the document
 * viewer, which count as web addresses, and which the page's policy lets into a frame. All are
 * plain functions of their arguments, so no page or bloc is created.
 */
import { describe, expect, it } from 'vitest';
import { hasSameSchemeAndHost, isFramedByPolicy, isWebAddress, WebViewBloc } from './web_view_bloc.ts';

const viewer = 'https://viewer.example/viewer?url=';

describe('web view addresses', () => {
  // The ending is compared exactly, so capitals or a query after ".pdf" leave the address
  // unchanged.
  it.each([
    ['https://a.example/doc.pdf', `${viewer}https://a.example/doc.pdf`],
    ['https://a.example/doc.PDF', 'https://a.example/doc.PDF'],
    ['https://a.example/doc.pdf?v=2', 'https://a.example/doc.pdf?v=2'],
    ['https://a.example/page', 'https://a.example/page'],
  ])('%s loads %s', (url, loaded) => {
    expect(WebViewBloc.processUrl(url, viewer)).toBe(loaded);
  });

  // An address without a scheme does not parse, which counts as a refusal rather than an error.
  it.each([
    ['https://a.example', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['a.example', false],
  ])('%s is a web address: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  // Text before an "@" is user information, so the last address has the host that follows it.
  it.each([
    ['https://viewer.example/x', true],
    ['https://viewer.example.evil.test/x', false],
    ['http://viewer.example/x', false],
    ['https://viewer.example@evil.test/x', false],
  ])('%s is on the viewer host: %s', (url, same) => {
    expect(hasSameSchemeAndHost(url, viewer)).toBe(same);
  });

  // Without frame-src the default applies, and 'self' is compared as text, so it matches no
  // origin.
  it.each([
    ['no policy', undefined, true],
    ['a policy without frames', "script-src 'self'; connect-src 'self'", true],
    ['frames refused', "script-src 'self'; frame-src 'none'", false],
    ['its origin listed', 'frame-src https://help.example https://a.example', true],
    ['another origin listed', 'frame-src https://a.example.evil.test', false],
    ['only a default for everything', "default-src 'self'", false],
  ])('https://a.example/page in a frame under %s: %s', (_, policy, framed) => {
    expect(isFramedByPolicy('https://a.example/page', policy)).toBe(framed);
  });
});
