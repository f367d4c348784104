/*
 * Checks what the dialog's bloc hands to onSave: the defaults for a new symptom, the values
 * carried over from a picked one, and the effect of toggling and of emptying the note. Each test
 * drives the bloc by its commands and reads the results at once, with no waiting, so it relies on
 * commands being handled synchronously.
 */
import { ExperiencedSymptom, Symptom, SymptomDescriptor } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { SymptomIntensityDialogBloc } from './symptom_intensity_dialog_bloc.ts';

const symptom = new Symptom({
  id: 7,
  code: 'headache',
  symptomDescriptors: [new SymptomDescriptor({ id: 70, code: 'migraine' })],
});

/**
 * Collects each saved value in order, so a test can check how often onSave ran as well as what it
 * got.
 */
function dialog(experiencedSymptom?: ExperiencedSymptom) {
  const saved: ExperiencedSymptom[] = [];
  const bloc = new SymptomIntensityDialogBloc({ symptom, experiencedSymptom, onSave: (s) => saved.push(s) });
  return { bloc, saved };
}

describe('SymptomIntensityDialogBloc', () => {
  it('saves a new symptom at intensity 1 with nothing else', () => {
    const { bloc, saved } = dialog();
    bloc.saveSelected();
    expect(saved).toEqual([
      new ExperiencedSymptom({
        id: undefined,
        symptomId: 7,
        symptomDescriptorIds: ValueSet.of(),
        intensity1To10: 1,
        note: undefined,
      }),
    ]);
  });

  // The first save, made without edits, must equal the picked value; the second differs from it in
  // intensity alone.
  it('starts from a picked value, keeps its id and saves once per press', () => {
    const picked = new ExperiencedSymptom({
      id: 3,
      symptomId: 7,
      symptomDescriptorIds: ValueSet.of(70),
      intensity1To10: 8,
      note: 'after lunch',
    });
    const { bloc, saved } = dialog(picked);
    bloc.saveSelected();
    bloc.intensityChanged({ intensity1To10: 10 });
    bloc.saveSelected();
    expect(saved).toEqual([picked, picked.copyWith({ intensity1To10: 10 })]);
  });

  it('toggles a descriptor back to the set it was, and saves an emptied note as the empty text', () => {
    const { bloc, saved } = dialog();
    bloc.selectedDescriptorsChanged({ selectedDescriptorIds: bloc.toggledDescriptors(70) });
    expect([...bloc.state.selectedDescriptorIds]).toEqual([70]);
    // Starts from the state left by the first toggle, where 70 is selected, and so removes it
    // again.
    bloc.selectedDescriptorsChanged({ selectedDescriptorIds: bloc.toggledDescriptors(70) });
    bloc.noteChanged({ note: 'x' });
    bloc.noteChanged({ note: '' });
    bloc.saveSelected();
    // An emptied note is not turned back into undefined, which is what an untouched note would
    // give.
    expect(saved[0]!.note).toBe('');
    expect([...saved[0]!.symptomDescriptorIds]).toEqual([]);
  });
});
