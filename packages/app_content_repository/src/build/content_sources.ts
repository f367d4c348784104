import type { JsonObject } from '@qx/json_predicate';

// The readable sources of the shipped content: one document per course, introspection, path and
// predefined habit. A course's and an introspection's "content" is the presentation document the
// app reads; a manual-add-single block may name a predefined habit by "habit_code" instead of
// holding it, and the build puts the habit's document in its place.

export interface CourseSource {
  readonly code: string;
  readonly topic: string;
  readonly type: string;
  readonly title_key: string;
  readonly description_key?: string;
  readonly description_customized?: JsonObject;
  readonly estimated_duration_seconds: number;
  readonly type_order: number;
  readonly counts_as_daily_course: boolean;
  readonly content: JsonObject;
}

export interface IntrospectionSource {
  readonly code: string;
  readonly order: number;
  readonly version: number;
  readonly title_key: string;
  readonly content: JsonObject;
}

export interface PathSource {
  readonly code: string;
  /** In path order; dependencies by course code. */
  readonly courses: readonly { readonly code: string; readonly dependencies?: readonly string[] }[];
}

export interface AncillaryActivitySource {
  readonly code: string;
  readonly priority?: number;
  readonly available_after_course_completed?: string;
  readonly available_after_account_creation_in_days_start?: number;
  readonly available_after_account_creation_in_days_end?: number;
  readonly is_mandatory: boolean;
  readonly title_key?: string;
  readonly description_key?: string;
  readonly description_customized?: JsonObject;
}

export interface ContentSources {
  readonly courses: readonly CourseSource[];
  readonly introspections: readonly IntrospectionSource[];
  readonly paths: readonly PathSource[];
  readonly habits: readonly JsonObject[];
  readonly ancillaryActivities: readonly AncillaryActivitySource[];
}

/** The course types and topics the app knows, stored under these codes. */
export const courseTypeCodes = ['learn', 'reflect'] as const;
export const courseTopicCodes = [
  'general',
  'needs',
  'narratives',
  'emotions',
  'biography',
  'guards',
  'meditation',
  'relationship',
  'sleep',
] as const;

/** The presentation document with every "habit_code" replaced by the habit it names. */
export function resolveHabits(content: JsonObject, habits: ReadonlyMap<string, JsonObject>): JsonObject {
  const visit = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(visit);
    if (typeof value !== 'object' || value === null) return value;
    const object = value as Record<string, unknown>;
    if (typeof object['habit_code'] === 'string' && Object.keys(object).length === 1) {
      const habit = habits.get(object['habit_code']);
      if (habit === undefined) throw new Error(`No predefined habit "${object['habit_code']}"`);
      return { habit };
    }
    return Object.fromEntries(Object.entries(object).map(([k, v]) => [k, visit(v)]));
  };
  return visit(content) as JsonObject;
}
