/**
 * `input` passed through a web transform stream (gzip, say), pulled as the result is consumed, so
 * only a few chunks are in memory at a time. A failure of `input` is passed on as it is.
 */
export async function* pipeThroughTransform(
  input: AsyncIterable<Uint8Array>,
  transform: TransformStream<Uint8Array, Uint8Array>,
): AsyncGenerator<Uint8Array, void, undefined> {
  const writer = transform.writable.getWriter();
  const reader = transform.readable.getReader();
  let inputFailed = false;
  let inputError: unknown;
  const feeding = (async () => {
    try {
      for await (const chunk of input) await writer.write(chunk);
      await writer.close();
    } catch (error) {
      inputFailed = true;
      inputError = error;
      await writer.abort(error).catch(() => undefined);
    }
  })();
  let finished = false;
  try {
    for (;;) {
      let result: ReadableStreamReadResult<Uint8Array>;
      try {
        result = await reader.read();
      } catch (error) {
        await feeding;
        throw inputFailed ? inputError : error;
      }
      if (result.done) break;
      yield result.value;
    }
    finished = true;
  } finally {
    // an early stop of the consumer ends the feeding, which then stops reading `input`
    if (!finished) await reader.cancel().catch(() => undefined);
    await feeding;
  }
  if (inputFailed) throw inputError;
}

export const gzip = (input: AsyncIterable<Uint8Array>) =>
  pipeThroughTransform(input, new CompressionStream('gzip') as TransformStream<Uint8Array, Uint8Array>);

export const gunzip = (input: AsyncIterable<Uint8Array>) =>
  pipeThroughTransform(input, new DecompressionStream('gzip') as TransformStream<Uint8Array, Uint8Array>);
