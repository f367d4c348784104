export { MindspaceBloc, type MindspaceHome } from './bloc/mindspace_bloc.ts';
export { MindspaceWidget } from './view/mindspace_page.tsx';
