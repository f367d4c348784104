/** Receives the evaluator's log lines; only used when a predicate is built with logging on. */
export interface PredicateLogger {
  fine(message: string): void;
  severe(message: string): void;
}

export const predicateLoggerName = 'json-predicate';

export const consolePredicateLogger: PredicateLogger = Object.freeze({
  fine: (message: string) => console.debug(`[${predicateLoggerName}] ${message}`),
  severe: (message: string) => console.error(`[${predicateLoggerName}] ${message}`),
});
