import { mergeOperations, type DisjointNames, type Intersection, type OperationGroups } from '../operation_groups.ts';
import type { HealthDataFilesAccess } from './dynamic_database_access.ts';
import { healthDataActivityOperations } from './health_data_activity_operations.ts';
import { healthDataOperations } from './health_data_operations.ts';
import { healthDataSleepOperations } from './health_data_sleep_operations.ts';

/** Every group of operations on the health-data database; a new DAO method is one line in its group. */
const dynamicOperationFactories = [
  healthDataOperations,
  healthDataSleepOperations,
  healthDataActivityOperations,
] as const;

export type DynamicOperationGroups = OperationGroups<typeof dynamicOperationFactories>;

true satisfies DisjointNames<DynamicOperationGroups>;

/** The data operations on the health-data database, each taking the held database when called. */
export type DynamicOperations = Intersection<DynamicOperationGroups>;

export function dynamicOperations(access: HealthDataFilesAccess): DynamicOperations {
  return mergeOperations(dynamicOperationFactories.map((build) => build(access)) as DynamicOperationGroups);
}
