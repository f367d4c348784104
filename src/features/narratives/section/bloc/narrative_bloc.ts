import { withCommands, withReports } from '@qx/platform/bloc';
import { PresentationType } from '#common/model/presentation_type.ts';
import { NarrativeEvent } from './narrative_event.ts';
import { NarrativeState } from './narrative_state.ts';

export interface NarrativeBlocDelegateProtocol {
  goBackSelected(): void;
}

/**
 * The narrative section: its home, and at most one child above it. A selection replaces whatever
 * child is open; every child returns to the home, and back on the home leaves the section.
 */
export class NarrativeBloc extends withReports(
  NarrativeEvent,
  {
    narrativeSelected: ['narrativeSelected', 'selectedNarrativeId'],
    courseSelected: ['courseSelected', 'selectedCourse'],
  },
  withCommands(NarrativeEvent, ['addNarrativeSelected', 'viewCategoriesSelected', 'goBackSelected']),
)<NarrativeState> {
  constructor(private readonly delegate: NarrativeBlocDelegateProtocol) {
    super(NarrativeState.overview());
    this.on('narrativeSelected', (e, emit) =>
      emit(NarrativeState.narrativeEntry({ selectedNarrativeId: e.selectedNarrativeId })),
    );
    this.on('courseSelected', (e, emit) =>
      emit(NarrativeState.course({ presentationType: PresentationType.course({ code: e.selectedCourse.code }) })),
    );
    this.on('addNarrativeSelected', (_, emit) => emit(NarrativeState.addNarrative()));
    this.on('viewCategoriesSelected', (_, emit) => emit(NarrativeState.viewCategories()));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'overview') this.delegate.goBackSelected();
      else emit(NarrativeState.overview());
    });
  }
}
