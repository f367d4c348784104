import type { Bloc } from './bloc.ts';
import { maybeAdd } from './bloc_extension.ts';

/** Each report's event and the field of that event its one value goes into. */
export type ReportTable = Readonly<Record<string, readonly [kind: string, field: string]>>;

type FieldValue<Events, K, F> = K extends keyof Events
  ? Events[K] extends (...args: infer A) => unknown
    ? F extends keyof NonNullable<A[0]>
      ? NonNullable<A[0]>[F]
      : never
    : never
  : never;

/** One method per report: it takes the value of its event's field. */
export type Reports<Events, T extends ReportTable> = {
  [M in keyof T]: (value: FieldValue<Events, T[M][0], T[M][1]>) => void;
};

// A mixin's constructor takes `any[]`; nothing narrower lets the base keep its own parameters.
type BlocBase = abstract new (...args: any[]) => Bloc<any, any>;

/**
 * Reports a bloc's children call with one value (`selectedEmotionsChanged(ids)`), each posting its
 * event with that value as the event's field, unless the bloc is closed; written once, as a table:
 *
 *   class DreamBloc extends withReports(DreamEvent, { titleChanged: ['titleChanged', 'journalTitle'] }, FlowBloc)<…> {}
 */
export function withReports<Events extends object, const T extends ReportTable, Base extends BlocBase>(
  events: Events,
  reports: T,
  base: Base,
): Base & (abstract new (...args: any[]) => Reports<Events, T>) {
  abstract class Reporting extends base {}
  for (const [method, [kind, field]] of Object.entries(reports)) {
    const make = (events as Record<string, unknown>)[kind];
    if (typeof make !== 'function') throw new Error(`No event ${kind} for the report ${method}`);
    Object.defineProperty(Reporting.prototype, method, {
      value: function (this: Reporting, value: unknown) {
        maybeAdd(this, (make as (fields: object) => unknown)({ [field]: value }));
      },
      writable: true,
      configurable: true,
    });
  }
  return Reporting as unknown as Base & (abstract new (...args: any[]) => Reports<Events, T>);
}
