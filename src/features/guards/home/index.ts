export { SectionHomeBloc, type SectionHomeBlocDelegateProtocol } from './bloc/section_home_bloc.ts';
export { SectionHome, type SectionHomeTab } from './view/section_home.tsx';
