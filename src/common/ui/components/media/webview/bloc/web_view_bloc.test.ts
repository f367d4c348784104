import { describe, expect, it } from 'vitest';
import { hasSameSchemeAndHost, isWebAddress, WebViewBloc } from './web_view_bloc.ts';

const viewer = 'https://viewer.example/viewer?url=';

describe('web view addresses', () => {
  it.each([
    ['https://a.example/doc.pdf', `${viewer}https://a.example/doc.pdf`],
    ['https://a.example/doc.PDF', 'https://a.example/doc.PDF'],
    ['https://a.example/doc.pdf?v=2', 'https://a.example/doc.pdf?v=2'],
    ['https://a.example/page', 'https://a.example/page'],
  ])('%s loads %s', (url, loaded) => {
    expect(WebViewBloc.processUrl(url, viewer)).toBe(loaded);
  });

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

  it.each([
    ['https://viewer.example/x', true],
    ['https://viewer.example.evil.test/x', false],
    ['http://viewer.example/x', false],
    ['https://viewer.example@evil.test/x', false],
  ])('%s is on the viewer host: %s', (url, same) => {
    expect(hasSameSchemeAndHost(url, viewer)).toBe(same);
  });
});
