import type { JsonObject } from '@qx/json_predicate';
import type { CustomPresentationContent } from '@qx/models_repository';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { JsonCustomPresentationContent } from '../presentation/json_custom_presentation_content.ts';
import { TransformerJsonCustomPresentationContent } from '../presentation/transformer_json_custom_presentation_content.ts';
import type { PresentationParser } from './app_content_repository.ts';
import type { ParseAnswer } from './presentation_parse_worker.ts';

/** The error a worker reported, under its own name, so callers can tell a format fault from others. */
export class PresentationParseError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * Decoding and checking run on a short-lived worker per document; the interface thread only builds
 * the values from the checked data.
 */
export function workerPresentationParser(clock: Clock = new SystemClock()): PresentationParser {
  let next = 0;
  return (text) =>
    new Promise<CustomPresentationContent>((resolve, reject) => {
      const worker = new Worker(new URL('./presentation_parse_worker.ts', import.meta.url), { type: 'module' });
      const id = ++next;
      worker.onmessage = (event: MessageEvent<ParseAnswer>) => {
        worker.terminate();
        const result = event.data;
        if (!result.ok) return reject(new PresentationParseError(result.name, result.message));
        try {
          const json = JsonCustomPresentationContent.fromJson(result.document as JsonObject);
          resolve(new TransformerJsonCustomPresentationContent(clock).toCustomPresentationContent(json));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`The content worker failed: ${event.message}`));
      };
      worker.postMessage({ id, text });
    });
}
