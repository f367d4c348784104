import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { IntrospectionsState, JourneyPathsState } from '@qx/chaperone_repository';
import type {
  AncillaryActivity,
  HabitsAggregateDayProgress,
  NarrativeAndLastRemindedDate,
} from '@qx/models_repository';
import type { SpotlightState } from '../model/spotlight.ts';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

/** The priority card above the journey: customising a new account, then setting up backups. */
export type PriorityActivity = 'accountCustomization' | 'setupAutoBackup';

export const JourneyState = union('JourneyState', {
  loading: {},
  /** The journey could not be read; the page offers to read again. */
  loadFailed: {},
  display: {
    narrativeToRemind: t<NarrativeAndLastRemindedDate | undefined>(),
    journeyPathsState: t<JourneyPathsState>(),
    introspectionsState: t<IntrospectionsState>(),
    priorityActivity: t<PriorityActivity | undefined>(),
    ancillaryActivity: t<AncillaryActivity | undefined>(),
    ephemeralDataContainer: t<DataContainer>(),
    spotlightState: t<SpotlightState | undefined>(),
    /** A backup restore is under way or waits for the internet: its banner shows above the actions. */
    showRestoreBackupStatusBanner: t<boolean>(),
    habitsAggregateDayProgress: t<HabitsAggregateDayProgress | undefined>(),
  },
});
export type JourneyState = UnionOf<typeof JourneyState>;
export type JourneyStateDisplay = VariantOf<typeof JourneyState, 'display'>;
