import type { DeepLink } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { DestinationSelected } from '#common/util/destination_table.ts';

/** What the main navigation receives besides its table's operations. */
export const MainNavigationEvent = union('MainEvent', {
  deepLinkRetrieved: { deepLink: t<DeepLink>() },
});
export type MainEvent = UnionOf<typeof MainNavigationEvent> | DestinationSelected;
