import { describe, expect, it } from 'vitest';
import { answer } from './presentation_parse_worker.ts';

describe('content worker protocol', () => {
  it('answers a checked document as plain data and a fault by name and message', () => {
    const ok = answer({ id: 1, text: '{"pages":[]}' });
    expect(ok).toEqual({ id: 1, ok: true, document: { pages: [] } });
    expect(structuredClone(ok)).toEqual(ok);
    expect(answer({ id: 2, text: '{"pages":[{"id":"p","blocks":[{"id":"b","type":"slide"}]}]}' })).toEqual({
      id: 2,
      ok: false,
      name: 'JsonUnionDecodingError',
      message: 'Invalid union type "slide"!',
    });
    expect(answer({ id: 3, text: '' })).toMatchObject({ ok: false, name: 'SyntaxError' });
  });
});
