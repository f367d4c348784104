export { IntroContentBloc } from './bloc/intro_content_bloc.ts';
export { IntroContentState } from './bloc/intro_content_state.ts';
export { IntroContentWidget } from './view/intro_content_page.tsx';
export { TapToContinue } from './view/tap_to_continue.tsx';
