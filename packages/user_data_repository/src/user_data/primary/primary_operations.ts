/*
 * Builds the single object through which callers reach the operations on the primary database.
 * Each factory in the list receives the same access object and returns one group of methods, and
 * the groups are then merged into one flat object. The types are derived from that list, so a
 * factory added there reaches both the object and its type.
 */
import { mergeOperations, type DisjointNames, type Intersection, type OperationGroups } from '../operation_groups.ts';
import { appPurposesOperations } from './daos/app_purposes_operations.ts';
import { bodyMetricsOperations } from './daos/body_metrics_operations.ts';
import { coursesOperations } from './daos/courses_operations.ts';
import { dreamCategoriesOperations } from './daos/dream_categories_operations.ts';
import { emotionsOperations } from './daos/emotions_operations.ts';
import { guardsOperations } from './daos/guards_operations.ts';
import { habitsOperations } from './daos/habits_operations.ts';
import { introspectionsOperations } from './daos/introspections_operations.ts';
import { journalOperations } from './daos/journal_operations.ts';
import { journeyActivitiesOperations } from './daos/journey_activities_operations.ts';
import { narrativeCategoriesOperations } from './daos/narrative_categories_operations.ts';
import { narrativesOperations } from './daos/narratives_operations.ts';
import { needsOperations } from './daos/needs_operations.ts';
import { otherPeoplesNarrativesOperations } from './daos/other_peoples_narratives_operations.ts';
import { peopleOperations } from './daos/people_operations.ts';
import type { PrimaryDatabaseFilesAccess } from './daos/primary_database_access.ts';
import { spotlightOperations } from './daos/spotlight_operations.ts';
import { symptomsOperations } from './daos/symptoms_operations.ts';
import { variablesOperations } from './daos/variables_operations.ts';
import { primaryDatabaseOperations } from './primary_database_operations.ts';

/** Every group of operations on the primary database; a new DAO method is one line in its group. */
const primaryOperationFactories = [
  primaryDatabaseOperations,
  journalOperations,
  variablesOperations,
  habitsOperations,
  peopleOperations,
  emotionsOperations,
  needsOperations,
  symptomsOperations,
  dreamCategoriesOperations,
  narrativesOperations,
  narrativeCategoriesOperations,
  otherPeoplesNarrativesOperations,
  guardsOperations,
  bodyMetricsOperations,
  coursesOperations,
  introspectionsOperations,
  journeyActivitiesOperations,
  appPurposesOperations,
  spotlightOperations,
] as const;

export type PrimaryOperationGroups = OperationGroups<typeof primaryOperationFactories>;

// Checked by the compiler alone, with no effect at run time. It protects the flat merge below,
// where two groups with the same method name would contend for one property.
true satisfies DisjointNames<PrimaryOperationGroups>;

/** The data operations on the primary database, each taking the held database when called. */
export type PrimaryOperations = Intersection<PrimaryOperationGroups>;

export function primaryOperations(access: PrimaryDatabaseFilesAccess): PrimaryOperations {
  // `map` over the tuple yields a plain array of mixed groups, so the cast restores the type by
  // position that the intersection is derived from. The order of the results is that of the
  // factories, which keeps the cast true.
  return mergeOperations(primaryOperationFactories.map((build) => build(access)) as PrimaryOperationGroups);
}
