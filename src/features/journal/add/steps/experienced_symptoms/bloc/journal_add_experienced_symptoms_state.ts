/*
 * Holds what the symptoms step draws: the shared frame fields, the selected set, and whether an
 * empty set keeps Next from going on.
 */
import type { ExperiencedSymptom } from '@qx/models_repository';
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

export class JournalAddExperiencedSymptomsState extends data('JournalAddExperiencedSymptomsState', {
  ...journalAddStepFrameFields,
  experiencedSymptoms: t<ReadonlyValueSet<ExperiencedSymptom>>(),
  mustSelectAtLeastOneSymptom: t<boolean>(),
}) {}
