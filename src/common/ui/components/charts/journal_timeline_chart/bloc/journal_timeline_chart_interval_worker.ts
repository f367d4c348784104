/// <reference lib="webworker" />
import { buildWireIntervals, type WireIntervalRequest } from './journal_timeline_chart_interval_request.ts';

// Builds timeline intervals off the main thread; each answer carries the sequence number of its request.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<{ readonly sequence: number; readonly request: WireIntervalRequest }>) => {
  const { sequence, request } = event.data;
  try {
    const value = buildWireIntervals(request);
    scope.postMessage({ sequence, ok: true, value });
  } catch (error) {
    scope.postMessage({ sequence, ok: false, error: error instanceof Error ? error.message : String(error) });
  }
};
