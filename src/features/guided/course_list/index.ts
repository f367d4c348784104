export {
  CourseListBloc,
  CourseListState,
  type CourseListBlocDataSourceProtocol,
  type CourseListBlocDelegateProtocol,
} from './bloc/course_list_bloc.ts';
export { CourseListWidget } from './view/course_list_widget.tsx';
