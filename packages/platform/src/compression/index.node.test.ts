import { describe, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import * as node from './index.node.ts';
import { runCompressionCases } from './compression_cases.ts';

describe('gzip on Node', () => {
  it('round-trips, passes input failures on, refuses damage and stops with its consumer', async () => {
    const results = await runCompressionCases(node);
    expectAllCasesPass(results);
  });
});
