import { withCommands } from '@qx/platform/bloc';
import { data, union, type UnionOf } from '@qx/platform/value';

export class WelcomeIntroState extends data('WelcomeIntroState', {}) {}

export const WelcomeIntroEvent = union('WelcomeIntroEvent', {
  startNewSelected: {},
  returningUserSelected: {},
});
export type WelcomeIntroEvent = UnionOf<typeof WelcomeIntroEvent>;

/** Where the welcome screen's two choices go: the start coordinator. */
export interface WelcomeIntroDelegate {
  startNewSelected(): void;
  returningUserSelected(): void;
}

/** The welcome screen: forwards "Let’s go!" and "I’m a returning user"; its state never changes. */
export class WelcomeIntroBloc extends withCommands(WelcomeIntroEvent, [
  'startNewSelected',
  'returningUserSelected',
])<WelcomeIntroState> {
  constructor(startCoordinator: WelcomeIntroDelegate) {
    super(new WelcomeIntroState());
    this.on('startNewSelected', () => startCoordinator.startNewSelected());
    this.on('returningUserSelected', () => startCoordinator.returningUserSelected());
  }
}
