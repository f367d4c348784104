import type { Bloc } from './bloc.ts';
import { maybeAdd } from './bloc_extension.ts';

/**
 * How a report builds its event:
 * - `[kind]`: the event has no fields, the report takes no value;
 * - `[kind, field]`: the report's one value is the event's field;
 * - `[kind, field, convert]`: the same, the value converted first (a copy of what the caller may change);
 * - `[kind, [field, …], fixed]`: the report's values, in order, are those fields; `fixed` holds the rest.
 */
export type ReportRow =
  | readonly [kind: string]
  | readonly [kind: string, field: string]
  | readonly [kind: string, field: string, convert: (value: never) => unknown]
  | readonly [kind: string, fields: readonly string[], fixed?: object];

/** Each report's method name and the row its event is built by. */
export type ReportTable = Readonly<Record<string, ReportRow>>;

type Fields<Events, K> = K extends keyof Events
  ? Events[K] extends (...args: infer A) => unknown
    ? NonNullable<A[0]>
    : never
  : never;

type FieldValue<Events, K, F> = F extends keyof Fields<Events, K> ? Fields<Events, K>[F] : never;

type Report<Events, R> = R extends readonly [string]
  ? () => void
  : R extends readonly [infer K, infer F extends string]
    ? (value: FieldValue<Events, K, F>) => void
    : R extends readonly [infer K, infer F extends string, (value: infer V) => infer C]
      ? C extends FieldValue<Events, K, F>
        ? (value: V) => void
        : never
      : R extends readonly [infer K, infer Fs extends readonly string[], ...unknown[]]
        ? (...values: { -readonly [I in keyof Fs]: FieldValue<Events, K, Fs[I]> }) => void
        : never;

/** One method per report, typed by its event's fields. */
export type Reports<Events, T extends ReportTable> = {
  [M in keyof T]: Report<Events, T[M]>;
};

// A mixin's constructor takes `any[]`; nothing narrower lets the base keep its own parameters.
type BlocBase = abstract new (...args: any[]) => Bloc<any, any>;

function reportOf(make: (fields?: object) => unknown, row: ReportRow): (...values: unknown[]) => unknown {
  const [, fields, extra] = row;
  if (fields === undefined) return () => make();
  if (typeof fields === 'string') {
    const convert = typeof extra === 'function' ? (extra as (value: unknown) => unknown) : (value: unknown) => value;
    return (value) => make({ [fields]: convert(value) });
  }
  return (...values) => make({ ...extra, ...Object.fromEntries(fields.map((field, i) => [field, values[i]])) });
}

/**
 * Reports and commands a bloc's children and views call (`selectedEmotionsChanged(ids)`,
 * `goBackSelected()`), each posting its event unless the bloc is closed; written once, as a table:
 *
 *   class DreamBloc extends withReports(
 *     DreamEvent,
 *     { titleChanged: ['titleChanged', 'journalTitle'], goBackSelected: ['goBackSelected'] },
 *     FlowBloc,
 *   )<…> {}
 */
export function withReports<Events extends object, const T extends ReportTable, Base extends BlocBase>(
  events: Events,
  reports: T,
  base: Base,
): Base & (abstract new (...args: any[]) => Reports<Events, T>) {
  abstract class Reporting extends base {}
  for (const [method, row] of Object.entries(reports)) {
    const kind = row[0];
    const make = (events as Record<string, unknown>)[kind];
    if (typeof make !== 'function') throw new Error(`No event ${kind} for the report ${method}`);
    const report = reportOf(make as (fields?: object) => unknown, row);
    Object.defineProperty(Reporting.prototype, method, {
      value: function (this: Reporting, ...values: unknown[]) {
        maybeAdd(this, report(...values));
      },
      writable: true,
      configurable: true,
    });
  }
  return Reporting as unknown as Base & (abstract new (...args: any[]) => Reports<Events, T>);
}
