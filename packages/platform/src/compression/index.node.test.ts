import { describe, expect, it } from 'vitest';
import * as node from './index.node.ts';
import { runCompressionCases } from './compression_cases.ts';

describe('gzip on Node', () => {
  it('round-trips, passes input failures on, refuses damage and stops with its consumer', async () => {
    const results = await runCompressionCases(node);
    expect(results).toEqual(Object.fromEntries(Object.keys(results).map((name) => [name, null])));
  });
});
