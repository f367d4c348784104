import type { ExperiencedSymptom } from '@qx/models_repository';
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import { journalAddStepFrameFields } from '../../../frame/index.ts';

export class JournalAddExperiencedSymptomsState extends data('JournalAddExperiencedSymptomsState', {
  ...journalAddStepFrameFields,
  experiencedSymptoms: t<ReadonlyValueSet<ExperiencedSymptom>>(),
  mustSelectAtLeastOneSymptom: t<boolean>(),
}) {}
