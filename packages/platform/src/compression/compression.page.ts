/*
 * Runs the shared compression cases against the browser implementation.
 */
import * as compression from './index.browser.ts';
import { runCompressionCases } from './compression_cases.ts';

export const compressionCases = () => runCompressionCases(compression);
