/// <reference lib="webworker" />
// Answers each request at once as the database worker answers a statement, doing nothing else: the
// cost of the message round trips alone.
self.onmessage = (event: MessageEvent<{ seq: number }>) => {
  self.postMessage({ seq: event.data.seq, ok: true, value: { changes: 1, lastInsertRowid: event.data.seq } });
};
