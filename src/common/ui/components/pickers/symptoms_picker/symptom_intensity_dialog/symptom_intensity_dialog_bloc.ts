/*
 * Holds the edits to one symptom until they are saved. The state starts from the picked value or
 * from defaults, three commands each replace one field, and saveSelected builds a new
 * ExperiencedSymptom from the current state for the owner.
 */
import { ExperiencedSymptom, type Symptom } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import { data, t, union, ValueSet, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

/**
 * The id is kept beside the editable fields so that saving a picked symptom gives back the same
 * id; it is undefined for a new one.
 */
export class SymptomIntensityDialogState extends data('SymptomIntensityDialogState', {
  symptom: t<Symptom>(),
  experiencedSymptomId: t<number | undefined>(),
  intensity1To10: t<number>(),
  selectedDescriptorIds: t<ReadonlyValueSet<number>>(),
  note: t<string | undefined>(),
}) {}

/**
 * noteChanged carries a plain string, so once edited the note can become empty but not undefined
 * again.
 */
export const SymptomIntensityDialogEvent = union('SymptomIntensityDialogEvent', {
  intensityChanged: { intensity1To10: t<number>() },
  selectedDescriptorsChanged: { selectedDescriptorIds: t<ReadonlyValueSet<number>>() },
  noteChanged: { note: t<string>() },
  saveSelected: {},
});
export type SymptomIntensityDialogEvent = UnionOf<typeof SymptomIntensityDialogEvent>;

/** One symptom's intensity, descriptors and note; hands the value to `onSave` and stores nothing. */
export class SymptomIntensityDialogBloc extends withCommands(SymptomIntensityDialogEvent, [
  'intensityChanged',
  'selectedDescriptorsChanged',
  'noteChanged',
  'saveSelected',
])<SymptomIntensityDialogState> {
  constructor(options: {
    readonly symptom: Symptom;
    readonly experiencedSymptom: ExperiencedSymptom | undefined;
    readonly onSave: (experiencedSymptom: ExperiencedSymptom) => void;
  }) {
    // Only the id, intensity, descriptor ids and note are taken from it; the symptom id in the
    // saved value comes from the symptom option.
    const picked = options.experiencedSymptom;
    super(
      new SymptomIntensityDialogState({
        symptom: options.symptom,
        experiencedSymptomId: picked?.id,
        intensity1To10: picked?.intensity1To10 ?? 1,
        selectedDescriptorIds: picked?.symptomDescriptorIds ?? ValueSet.of<number>(),
        note: picked?.note,
      }),
    );
    this.on('intensityChanged', ({ intensity1To10 }, emit) => emit(this.state.copyWith({ intensity1To10 })));
    this.on('selectedDescriptorsChanged', ({ selectedDescriptorIds }, emit) =>
      emit(this.state.copyWith({ selectedDescriptorIds })),
    );
    this.on('noteChanged', ({ note }, emit) => emit(this.state.copyWith({ note })));
    // Emits nothing and leaves the state as it is, so pressing save again hands over another
    // value, including any edits made in between.
    this.on('saveSelected', () => {
      const s = this.state;
      options.onSave(
        new ExperiencedSymptom({
          id: s.experiencedSymptomId,
          symptomId: s.symptom.id,
          symptomDescriptorIds: s.selectedDescriptorIds,
          intensity1To10: s.intensity1To10,
          note: s.note,
        }),
      );
    });
  }

  /** The descriptor set with `descriptorId` toggled. */
  toggledDescriptors(descriptorId: number): ReadonlyValueSet<number> {
    // Toggles in a copy, so the set in the current state stays as it is: 70 applied to {70} gives
    // an empty set, and applied again gives {70}. The result takes effect only when it is sent
    // with selectedDescriptorsChanged.
    const next = new ValueSet<number>(this.state.selectedDescriptorIds);
    if (next.has(descriptorId)) next.delete(descriptorId);
    else next.add(descriptorId);
    return next.freeze();
  }
}

/**
 * Provider and content must use this same key for the content to find the bloc.
 */
export const symptomIntensityDialogBlocKey = createBlocKey<SymptomIntensityDialogBloc>('SymptomIntensityDialogBloc');
