/*
 * Passes a section choice made in the mindspace on to the home screen. The bloc registers a
 * handler for each event, and the handler calls the method of the same name on the MindspaceHome
 * given at construction. A new section therefore needs an entry in the event union, the command
 * list, the interface and the handlers.
 */
import { withCommands } from '@qx/platform/bloc';
import { MindspaceEvent } from './mindspace_event.ts';

/** The home screen's operations the mindspace asks for. */
export interface MindspaceHome {
  bodyMetricsSectionSelected(): void;
  emotionsSectionSelected(): void;
  guardsSectionSelected(): void;
  narrativesSectionSelected(): void;
  needsSectionSelected(): void;
  peopleSectionSelected(): void;
  settingsSelected(): void;
  sleepSectionSelected(): void;
}
/** The mindspace's sections: a choice goes to the home screen, which opens the section. */
export class MindspaceBloc extends withCommands(MindspaceEvent, [
  'bodyMetricsSectionSelected',
  'emotionsSectionSelected',
  'guardsSectionSelected',
  'narrativesSectionSelected',
  'needsSectionSelected',
  'peopleSectionSelected',
  'settingsSelected',
  'sleepSectionSelected',
])<null> {
  constructor(home: MindspaceHome) {
    // There is nothing to display from this bloc: its state is null and no handler emits another.
    super(null);
    this.on('bodyMetricsSectionSelected', () => home.bodyMetricsSectionSelected());
    this.on('emotionsSectionSelected', () => home.emotionsSectionSelected());
    this.on('guardsSectionSelected', () => home.guardsSectionSelected());
    this.on('narrativesSectionSelected', () => home.narrativesSectionSelected());
    this.on('needsSectionSelected', () => home.needsSectionSelected());
    this.on('peopleSectionSelected', () => home.peopleSectionSelected());
    this.on('settingsSelected', () => home.settingsSelected());
    this.on('sleepSectionSelected', () => home.sleepSectionSelected());
  }
}
