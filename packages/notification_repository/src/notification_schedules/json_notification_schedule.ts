/*
 * Turns one stored JSON text into checked reminder schedules and back. Decoding parses the text,
 * checks the outer object and passes each list element to the schedule's own reader; encoding
 * takes the same path in reverse. One bad element fails the whole decode, so a caller gets the
 * complete list or an error. The time's format and the number of weekday flags are not checked at
 * this level.
 */
import { data, t } from '@qx/platform/value';
import { JsonNotificationType } from './json_notification_type.ts';

/** Stored reminder schedules that cannot be read: not JSON, a member missing or of another type. */
export class JsonNotificationScheduleDecodingError extends Error {
  override readonly name = 'JsonNotificationScheduleDecodingError';
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out separately.
 */
function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonNotificationScheduleDecodingError(`${what}: expected a JSON object`);
  }
  return value as JsonObject;
}

/**
 * Null counts as missing, so {"id": null} reports that "id" is missing, not that it has the wrong
 * type. The result stays `unknown`: each caller's cast holds only while it agrees with the `type`
 * passed here.
 */
function required(json: JsonObject, key: string, type: 'string' | 'boolean' | 'list', what: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) {
    throw new JsonNotificationScheduleDecodingError(`${what}: "${key}" is missing`);
  }
  // `typeof` cannot tell a list from an object, hence the separate test. The elements of a list
  // are left to the caller.
  const fits = type === 'list' ? Array.isArray(value) : typeof value === type;
  if (!fits) throw new JsonNotificationScheduleDecodingError(`${what}: "${key}" is not a ${type}`);
  return value;
}

/** One stored reminder schedule; `remindAt` is kept as its stored text ("8:0"). */
export class JsonNotificationSchedule extends data('JsonNotificationSchedule', {
  id: t<string>(),
  notificationType: t<JsonNotificationType>(),
  isEnabled: t<boolean>(),
  remindAt: t<string>(),
  weekdaysEnabledStartingMonday: t<readonly boolean[]>(),
  isRandomizeEnabled: t<boolean>(),
}) {
  /**
   * With several faults in one object, the first check to fail decides the message: type code,
   * enabled flag and weekdays come before id, time and randomise flag.
   */
  static fromJson(value: unknown): JsonNotificationSchedule {
    const what = 'JsonNotificationSchedule';
    const json = asObject(value, what);
    const code = required(json, 'notification_type', 'string', what) as string;
    if (!JsonNotificationType.is(code)) {
      throw new JsonNotificationScheduleDecodingError(`${what}: unknown notification type "${code}"`);
    }
    // The one optional member: missing or null passes and becomes true below, while a value such
    // as "yes" or 0 fails.
    const enabled = json['is_enabled'];
    if (enabled !== undefined && enabled !== null && typeof enabled !== 'boolean') {
      throw new JsonNotificationScheduleDecodingError(`${what}: "is_enabled" is not a boolean`);
    }
    const weekdays = required(json, 'weekdays_enabled_starting_monday', 'list', what) as unknown[];
    // `every` looks at the flags alone, so a list of six booleans, or an empty one, still decodes.
    if (!weekdays.every((flag) => typeof flag === 'boolean')) {
      throw new JsonNotificationScheduleDecodingError(`${what}: a weekday flag is not a boolean`);
    }
    return new JsonNotificationSchedule({
      id: required(json, 'id', 'string', what) as string,
      notificationType: code,
      isEnabled: enabled ?? true,
      remindAt: required(json, 'remind_at', 'string', what) as string,
      weekdaysEnabledStartingMonday: weekdays as boolean[],
      isRandomizeEnabled: required(json, 'is_randomize_enabled', 'boolean', what) as boolean,
    });
  }

  /** Members in their stored order. */
  toJson(): Record<string, unknown> {
    // `JSON.stringify` keeps this key order, so moving a member changes the stored text. The
    // weekday list is copied, so changing the result leaves this schedule as it was.
    return {
      id: this.id,
      notification_type: this.notificationType,
      is_enabled: this.isEnabled,
      remind_at: this.remindAt,
      weekdays_enabled_starting_monday: [...this.weekdaysEnabledStartingMonday],
      is_randomize_enabled: this.isRandomizeEnabled,
    };
  }

  override toString(): string {
    return (
      `JsonNotificationSchedule(id: ${this.id}, notificationType: ${JsonNotificationType.toText(this.notificationType)}, ` +
      `isEnabled: ${this.isEnabled}, remindAt: ${this.remindAt}, ` +
      `weekdaysEnabledStartingMonday: [${this.weekdaysEnabledStartingMonday.join(', ')}], ` +
      `isRandomizeEnabled: ${this.isRandomizeEnabled})`
    );
  }
}

/** The whole stored preference: {"schedules": [...]}. */
export class JsonNotificationSchedulesContainer extends data('JsonNotificationSchedulesContainer', {
  schedules: t<readonly JsonNotificationSchedule[]>(),
}) {
  static decode(text: string): JsonNotificationSchedulesContainer {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      // The parser's own error is kept as the cause, and callers have a single error class to
      // catch.
      throw new JsonNotificationScheduleDecodingError('The stored reminder schedules are not JSON', { cause: error });
    }
    const json = asObject(value, 'JsonNotificationSchedulesContainer');
    const schedules = required(json, 'schedules', 'list', 'JsonNotificationSchedulesContainer') as unknown[];
    // `fromJson` can be passed bare because it does not use `this` and ignores the index that
    // `map` also supplies.
    return new JsonNotificationSchedulesContainer({ schedules: schedules.map(JsonNotificationSchedule.fromJson) });
  }

  encode(): string {
    return JSON.stringify({ schedules: this.schedules.map((schedule) => schedule.toJson()) });
  }

  override toString(): string {
    return `JsonNotificationSchedulesContainer(schedules: [${this.schedules.map(String).join(', ')}])`;
  }
}
