// Decodes and checks a content document off the interface thread. The checked document goes back as
// plain data (values with methods do not survive the copy between threads).
import { parseCustomPresentationContent } from '../presentation/transformer_json_custom_presentation_content.ts';

export interface ParseRequest {
  readonly id: number;
  readonly text: string;
}

export type ParseAnswer =
  | { readonly id: number; readonly ok: true; readonly document: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

/** The worker's answer to one request; exported for the test of the protocol. */
export function answer(request: ParseRequest): ParseAnswer {
  try {
    const document: unknown = JSON.parse(request.text);
    parseCustomPresentationContent(request.text);
    return { id: request.id, ok: true, document };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, name: e.name, message: e.message };
  }
}

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<ParseRequest>) => void) | null;
  postMessage?: (message: ParseAnswer) => void;
};
if (typeof scope.postMessage === 'function' && typeof window === 'undefined') {
  scope.onmessage = (event) => scope.postMessage!(answer(event.data));
}
