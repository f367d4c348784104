/*
 * Describes the four body metrics through one interface, so that a screen can work with any of
 * them without branching on the type. Each metric object ties together its model class, its
 * repository calls, its display and its text keys and routes. A caller picks one from bodyMetrics
 * and passes it on; amounts travel as whole-metric numbers from amountOf to display or into make.
 * The repository is handed in with each call, so the metric objects hold no state of their own.
 */
import type { Locale } from '@qx/benchkit';
import {
  BodyHeight,
  BodyHipCircumference,
  BodyWaistCircumference,
  BodyWeight,
  type DatabaseId,
  type ReadList,
} from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Observable } from 'rxjs';
import { UnitUtil } from '#common/util/unit_util.ts';
import type { AppLocalizationsTextKey } from '#l10n/index.ts';

/** The four measurements of the body. */
export type BodyMetricType = 'height' | 'hipCircumference' | 'waistCircumference' | 'weight';

/** The order in which the section shows them. */
export const bodyMetricDisplayOrder: readonly BodyMetricType[] = Object.freeze([
  'weight',
  'height',
  'waistCircumference',
  'hipCircumference',
]);

/** A stored measurement of any metric. */
export type BodyMetricValue = BodyWeight | BodyHeight | BodyWaistCircumference | BodyHipCircumference;

/** What the section reads and writes of the user data. */
export type BodyMetricRepository = Pick<
  UserDataRepository,
  | 'watchBodyWeightReadList'
  | 'watchMostRecentBodyWeight'
  | 'createBodyWeight'
  | 'updateBodyWeight'
  | 'deleteBodyWeight'
  | 'watchBodyHeightReadList'
  | 'watchMostRecentBodyHeight'
  | 'createBodyHeight'
  | 'updateBodyHeight'
  | 'deleteBodyHeight'
  | 'watchBodyWaistCircumferenceReadList'
  | 'watchMostRecentBodyWaistCircumference'
  | 'createBodyWaistCircumference'
  | 'updateBodyWaistCircumference'
  | 'deleteBodyWaistCircumference'
  | 'watchBodyHipCircumferenceReadList'
  | 'watchMostRecentBodyHipCircumference'
  | 'createBodyHipCircumference'
  | 'updateBodyHipCircumference'
  | 'deleteBodyHipCircumference'
>;

/** A value and its unit as a row or card shows them; feet and inches have no unit text. */
export interface BodyMetricDisplay {
  /**
   * Already formatted for the locale, decimal sign included, so it is text to show and not to
   * calculate with.
   */
  readonly value: string;
  /**
   * Kept apart from the value so that a screen can style or place it separately.
   */
  readonly unit?: string;
}

/** Everything in which the four metrics differ; the screens are written once over it. */
export interface BodyMetric<V extends BodyMetricValue = BodyMetricValue> {
  /**
   * The same name as the metric's key in bodyMetrics.
   */
  readonly type: BodyMetricType;
  /** The stored amount in millimetres or grams. */
  amountOf(value: V): number;
  /**
   * Builds a value from an amount in the unit amountOf returns: grams for the weight, millimetres
   * for the other three. An amount typed in pounds or inches has to be converted before it gets
   * here.
   */
  make(id: DatabaseId, amount: number, measuredAt: DateTime): V;
  /** Every stored value that can be read, newest first, with the count of those left out. */
  watchList(repository: BodyMetricRepository): Observable<ReadList<V>>;
  /**
   * Has undefined among its values, for a metric with nothing stored yet; the list, by contrast,
   * is simply empty then.
   */
  watchMostRecent(repository: BodyMetricRepository): Observable<V | undefined>;
  /**
   * Gives back no stored value. A screen that watches sees the result of a write through its
   * stream.
   */
  create(repository: BodyMetricRepository, value: V): Promise<void>;
  update(repository: BodyMetricRepository, value: V): Promise<void>;
  /**
   * Takes the row id, not the value, so a caller that holds a value needs savedIdOf first. A
   * failure reaches the caller as a rejected promise, which the list bloc turns into the note on
   * the row.
   */
  delete(repository: BodyMetricRepository, id: number): Promise<void>;
  /**
   * Expects the amount of this same metric, as amountOf gives it. The locale chooses the unit: a
   * height of 1630 is "163.0" with "cm" for en_GB and 5'4" without a unit for en_US.
   */
  display(locale: Locale, amount: number): BodyMetricDisplay;
  /** Its name in the debug lines of a failed save. */
  readonly logName: string;
  /**
   * Holds keys, not texts, so the language is chosen where they are looked up. The type of leftOut
   * is narrower than the others because its entries are functions of the count: l10n[leftOut](2)
   * gives the line for two values.
   */
  readonly texts: {
    readonly title: AppLocalizationsTextKey;
    readonly addTitle: AppLocalizationsTextKey;
    readonly dateTitle: AppLocalizationsTextKey;
    readonly emptyList: AppLocalizationsTextKey;
    /** The list's line for values it left out. */
    readonly leftOut:
      | 'body_metric_weight_list_left_out_text'
      | 'body_metric_height_list_left_out_text'
      | 'body_metric_waist_circumference_list_left_out_text'
      | 'body_metric_hip_circumference_list_left_out_text';
    readonly edit: AppLocalizationsTextKey;
    /** The name of its Add buttons, which show "Add" alone. */
    readonly add: AppLocalizationsTextKey;
  };
  /**
   * Page names that differ from metric to metric, so that the pages of two metrics are never taken
   * for the same one.
   */
  readonly routes: {
    readonly detail: string;
    readonly list: string;
    readonly add: string;
    readonly addShell: string;
    readonly addValueStep: string;
    readonly edit: string;
    /**
     * Ends in a slash, so whatever is appended becomes a path segment of its own.
     */
    readonly editPagePrefix: string;
  };
}

/**
 * Builds the names from the metric's kebab-case name. For 'waist-circumference' the list is
 * /body-metric-waist-circumference-list, but the add router is
 * /body-waist-circumference-add-router: add and edit have no "metric-" in them, so the names
 * cannot be derived from one another by swapping the ending.
 */
function routesOf(kebab: string) {
  return {
    detail: `/body-metric-${kebab}-coordinator-router`,
    list: `/body-metric-${kebab}-list`,
    add: `/body-${kebab}-add-router`,
    addShell: `/body-metric-${kebab}-add-coordinator-shell`,
    addValueStep: `/body-metric-add-${kebab}`,
    edit: `/body-${kebab}-edit-coordinator-router`,
    editPagePrefix: `/body-metric-${kebab}-edit/`,
  };
}

/**
 * Typed with its own model here, so the compiler checks the fields and calls below. In bodyMetrics
 * the type is widened, and from there on the caller has to see to it that a metric is given values
 * of its own kind.
 */
const weight: BodyMetric<BodyWeight> = {
  type: 'weight',
  // Whole kilograms are thus thousands: 70 kg is 70,000.
  amountOf: (v) => v.weightInGrams,
  make: (id, weightInGrams, measuredAt) => new BodyWeight({ id, weightInGrams, measuredAt }),
  watchList: (r) => r.watchBodyWeightReadList(),
  watchMostRecent: (r) => r.watchMostRecentBodyWeight(),
  create: (r, v) => r.createBodyWeight(v),
  update: (r, v) => r.updateBodyWeight(v),
  delete: (r, id) => r.deleteBodyWeight(id),
  // Grams go in; the conversion to kilograms or pounds and the rounding happen in UnitUtil.
  display: (locale, grams) => UnitUtil.weightLocalized(locale, grams),
  logName: 'weight',
  texts: {
    title: 'body_metric_collection_body_weight_title',
    addTitle: 'body_metric_add_weight_title',
    dateTitle: 'body_metric_add_date_weight_title',
    emptyList: 'body_metric_weight_list_empty_text',
    leftOut: 'body_metric_weight_list_left_out_text',
    edit: 'body_metric_collection_edit_weight_button',
    add: 'body_metric_collection_add_weight_button',
  },
  routes: routesOf('weight'),
};

/**
 * The one metric whose display may come without a unit, so code that shows any metric has to allow
 * for that.
 */
const height: BodyMetric<BodyHeight> = {
  type: 'height',
  // Millimetres hold a tenth of a centimetre exactly: 175.5 cm is 1755.
  amountOf: (v) => v.heightInMillimeters,
  make: (id, heightInMillimeters, measuredAt) => new BodyHeight({ id, heightInMillimeters, measuredAt }),
  watchList: (r) => r.watchBodyHeightReadList(),
  watchMostRecent: (r) => r.watchMostRecentBodyHeight(),
  create: (r, v) => r.createBodyHeight(v),
  update: (r, v) => r.updateBodyHeight(v),
  delete: (r, id) => r.deleteBodyHeight(id),
  display: (locale, millimeters) => {
    // one fraction digit, as the weight has: 163.0 cm beside 70.0 kg
    const localized = UnitUtil.heightLocalized(locale, millimeters);
    // Passes on the value and unit alone. For the US the unit is undefined, because the feet and
    // inches marks are part of the value.
    return { value: localized.value, unit: localized.unit };
  },
  logName: 'height',
  texts: {
    title: 'body_metric_collection_body_height_title',
    addTitle: 'body_metric_add_height_title',
    dateTitle: 'body_metric_add_date_height_title',
    emptyList: 'body_metric_height_list_empty_text',
    leftOut: 'body_metric_height_list_left_out_text',
    edit: 'body_metric_collection_edit_height_button',
    add: 'body_metric_collection_add_height_button',
  },
  routes: routesOf('height'),
};

/**
 * Has the same shape as the hip metric, with a separate model class, separate repository calls and
 * separate texts. A change to one of the two does not reach the other.
 */
const waistCircumference: BodyMetric<BodyWaistCircumference> = {
  type: 'waistCircumference',
  // Millimetres, as for the height: 850 is 85 cm.
  amountOf: (v) => v.waistCircumferenceInMillimeters,
  // The parameter is named after the model's field, so the shorthand below passes it under the
  // right name.
  make: (id, waistCircumferenceInMillimeters, measuredAt) =>
    new BodyWaistCircumference({ id, waistCircumferenceInMillimeters, measuredAt }),
  watchList: (r) => r.watchBodyWaistCircumferenceReadList(),
  watchMostRecent: (r) => r.watchMostRecentBodyWaistCircumference(),
  create: (r, v) => r.createBodyWaistCircumference(v),
  update: (r, v) => r.updateBodyWaistCircumference(v),
  delete: (r, id) => r.deleteBodyWaistCircumference(id),
  // Has its own formatting function, apart from the height's, so a waist is not bound to the feet
  // and inches of a US height.
  display: (locale, millimeters) => UnitUtil.waistCircumferenceLocalized(locale, millimeters),
  logName: 'waistCircumference',
  texts: {
    title: 'body_metric_collection_body_waist_circumference_title',
    addTitle: 'body_metric_add_waist_circumference_title',
    dateTitle: 'body_metric_add_date_waist_circumference_title',
    emptyList: 'body_metric_waist_circumference_list_empty_text',
    leftOut: 'body_metric_waist_circumference_list_left_out_text',
    edit: 'body_metric_collection_edit_waist_circumference_button',
    add: 'body_metric_collection_add_waist_circumference_button',
  },
  routes: routesOf('waist-circumference'),
};

/**
 * Shown last in the section, according to bodyMetricDisplayOrder; the order of the objects here
 * has no effect on the screen.
 */
const hipCircumference: BodyMetric<BodyHipCircumference> = {
  type: 'hipCircumference',
  // Reads the hip's own field, in millimetres; the result is a bare number that no longer tells
  // which metric it came from.
  amountOf: (v) => v.hipCircumferenceInMillimeters,
  make: (id, hipCircumferenceInMillimeters, measuredAt) =>
    new BodyHipCircumference({ id, hipCircumferenceInMillimeters, measuredAt }),
  watchList: (r) => r.watchBodyHipCircumferenceReadList(),
  watchMostRecent: (r) => r.watchMostRecentBodyHipCircumference(),
  create: (r, v) => r.createBodyHipCircumference(v),
  update: (r, v) => r.updateBodyHipCircumference(v),
  // The id is one of a hip row. The same number may also name a row of another metric, so the id
  // must be used with the metric it was read from.
  delete: (r, id) => r.deleteBodyHipCircumference(id),
  display: (locale, millimeters) => UnitUtil.hipCircumferenceLocalized(locale, millimeters),
  logName: 'hipCircumference',
  texts: {
    title: 'body_metric_collection_body_hip_circumference_title',
    addTitle: 'body_metric_add_hip_circumference_title',
    dateTitle: 'body_metric_add_date_hip_circumference_title',
    emptyList: 'body_metric_hip_circumference_list_empty_text',
    leftOut: 'body_metric_hip_circumference_list_left_out_text',
    edit: 'body_metric_collection_edit_hip_circumference_button',
    add: 'body_metric_collection_add_hip_circumference_button',
  },
  routes: routesOf('hip-circumference'),
};

/** The metrics by type. */
export const bodyMetrics: { readonly [T in BodyMetricType]: BodyMetric } = {
  weight: weight as BodyMetric,
  height: height as BodyMetric,
  waistCircumference: waistCircumference as BodyMetric,
  hipCircumference: hipCircumference as BodyMetric,
};

/** The row id of a stored value; nothing for one not saved yet. */
export function savedIdOf(value: BodyMetricValue): number | undefined {
  // The kind has to be checked before the number is read. As an unsaved value yields undefined, it
  // never equals the numeric id of a command, and the lookups in the list bloc pass over it.
  return value.id.kind === 'saved' ? value.id.id : undefined;
}
