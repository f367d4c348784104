export { IntroContentBloc } from './bloc/intro_content_bloc.ts';
export { IntroContentState } from './bloc/intro_content_state.ts';
export { ContinueHint } from './view/continue_hint.tsx';
export { IntroContentWidget } from './view/intro_content_page.tsx';
export { usePressAnywhere } from './view/press_anywhere.ts';
export { TapToContinue } from './view/tap_to_continue.tsx';
