import { Date, MonthDay } from '@qx/benchkit';
import type { JsonObject } from '@qx/json_predicate';
import {
  BlockItem,
  CustomPresentationContent,
  CustomPresentationPage,
  DatabaseId,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  InputSuggestion,
  InputTextActionDetails,
  InputTextInstructions,
  ManualAddCollectionActionDetails,
  ManualAddCollectionInstructions,
  ManualAddCollectionLabel,
  ManualAddSingleActionDetails,
  ManualAddSingleInstructions,
  ManualAddSingleLabel,
  MultiselectActionDetails,
  MultiselectInstructions,
  NextButtonConfiguration,
  PageBlock,
  PredefinedHabit,
  SimpleTime,
  SliderActionDetails,
  SliderInstructions,
  StringKey,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';

// Presentation content in a form that survives the structured clone between a worker and the page:
// a class instance loses its prototype on the way, so each value travels as its type name and its
// fields in declaration order, and the page builds it again through its constructor. Predicates and
// metadata are plain JSON and travel as they are.

/** One value of the content as it crosses between threads. */
export type TransferredValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly TransferredValue[]
  | { readonly type: string; readonly fields: readonly TransferredValue[] }
  | { readonly json: JsonObject }
  | { readonly set: readonly TransferredValue[] }
  | TransferredDateTime;

/** An instant as milliseconds since the epoch plus the microseconds within: exact across its whole range. */
export interface TransferredDateTime {
  readonly milliseconds: number;
  readonly microseconds: number;
  readonly isUtc: boolean;
}

export function toTransferredDateTime(value: DateTime): TransferredDateTime {
  return { milliseconds: value.millisecondsSinceEpoch, microseconds: value.microsecond, isUtc: value.isUtc };
}

export function fromTransferredDateTime(value: TransferredDateTime): DateTime {
  const base = DateTime.fromMillisecondsSinceEpoch(value.milliseconds, { isUtc: value.isUtc });
  return value.microseconds === 0 ? base : base.add(new Duration({ microseconds: value.microseconds }));
}

interface ValueClass {
  readonly typeName: string;
  readonly fieldNames: readonly string[];
  new (args: Record<string, unknown>): object;
}

interface UnionClasses {
  readonly classes: Readonly<Record<string, unknown>>;
}

// Every value type a finished presentation can hold, habits of manual-add-single blocks included.
const valueTypes: readonly (ValueClass | UnionClasses)[] = [
  CustomPresentationContent,
  CustomPresentationPage,
  NextButtonConfiguration,
  PageBlock,
  BlockItem,
  InputSuggestion,
  InputTextActionDetails,
  InputTextInstructions,
  ManualAddCollectionActionDetails,
  ManualAddCollectionInstructions,
  ManualAddCollectionLabel,
  ManualAddSingleActionDetails,
  ManualAddSingleInstructions,
  ManualAddSingleLabel,
  MultiselectActionDetails,
  MultiselectInstructions,
  SliderActionDetails,
  SliderInstructions,
  StringKey,
  PredefinedHabit,
  HabitGoal,
  HabitGoalScheduleContainer,
  HabitGoalSchedule,
  HabitGoalScheduleFrequency,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  DatabaseId,
  SimpleTime,
  MonthDay,
  Date,
] as unknown as readonly (ValueClass | UnionClasses)[];

const classesByName = new Map<string, ValueClass>();
for (const entry of valueTypes) {
  const classes = 'classes' in entry ? (Object.values(entry.classes) as ValueClass[]) : [entry];
  for (const valueClass of classes) classesByName.set(valueClass.typeName, valueClass);
}

/** Thrown for a value of a type the transfer does not know, on either side. */
export class PresentationTransferError extends TypeError {
  override readonly name = 'PresentationTransferError';
}

/** The content in a structured-clone-friendly form. */
export function toTransferable(content: CustomPresentationContent): TransferredValue {
  return encode(content);
}

/** The content again, from what `toTransferable` made of it (after any structured clone). */
export function fromTransferable(value: TransferredValue): CustomPresentationContent {
  const content = new Decoder().decode(value);
  if (!(content instanceof CustomPresentationContent)) {
    throw new PresentationTransferError('The transferred value is no presentation content');
  }
  return content;
}

function encode(value: unknown): TransferredValue {
  if (value === null || value === undefined) return value;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'object':
      break;
    default:
      throw new PresentationTransferError(`Cannot transfer a ${typeof value}`);
  }
  if (Array.isArray(value)) return value.map(encode);
  if (isPlainObject(value)) return { json: value };
  if (value instanceof ValueSet) return { set: value.toArray().map(encode) };
  if (value instanceof DateTime) return toTransferredDateTime(value);
  const valueClass = value.constructor as Partial<ValueClass> | undefined;
  const known = valueClass?.typeName === undefined ? undefined : classesByName.get(valueClass.typeName);
  if (known === undefined || !(value instanceof known)) {
    throw new PresentationTransferError(`Cannot transfer a value of type ${valueClass?.typeName ?? 'unknown'}`);
  }
  const fields = value as unknown as Record<string, unknown>;
  return { type: known.typeName, fields: known.fieldNames.map((name) => encode(fields[name])) };
}

function isPlainObject(value: object): value is JsonObject {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

class Decoder {
  // Values without fields are shared, as the transformer shares them.
  private readonly constants = new Map<ValueClass, object>();

  decode(value: TransferredValue): unknown {
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) return (value as readonly TransferredValue[]).map((item) => this.decode(item));
    if ('type' in value) return this.decodeValue(value.type, value.fields);
    if ('json' in value) return value.json;
    if ('set' in value) return ValueSet.from(value.set.map((item) => this.decode(item)));
    if ('milliseconds' in value) return fromTransferredDateTime(value);
    throw new PresentationTransferError('The transferred value has an unknown form');
  }

  private decodeValue(type: string, fields: readonly TransferredValue[]): object {
    const valueClass = classesByName.get(type);
    if (valueClass === undefined) throw new PresentationTransferError(`Cannot receive a value of type ${type}`);
    const names = valueClass.fieldNames;
    if (names.length === 0) {
      let constant = this.constants.get(valueClass);
      if (constant === undefined) this.constants.set(valueClass, (constant = new valueClass({})));
      return constant;
    }
    const args: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) args[names[i]!] = this.decode(fields[i]);
    return new valueClass(args);
  }
}
