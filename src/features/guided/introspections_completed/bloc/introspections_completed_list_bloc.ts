/*
 * Turns the watched progress records into a list of completed introspections. The base class gets
 * the loading and failure states and a function that builds the stream. In that stream each set of
 * records is reduced to its completed codes, the content for them is fetched, and the result is
 * emitted as a display state.
 */
import type { AppContentRepository } from '@qx/app_content_repository';
import type { Introspection } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { concatMap, from } from 'rxjs';
import { WatchedListBloc } from '../../common/watched_list_bloc.ts';

export const IntrospectionsCompletedListState = union('IntrospectionsCompletedListState', {
  loading: {},
  loadFailed: {},
  display: { completedIntrospections: t<readonly Introspection[]>() },
});
export type IntrospectionsCompletedListState = UnionOf<typeof IntrospectionsCompletedListState>;

export interface IntrospectionsCompletedListBlocOptions {
  /**
   * Only the method in use is asked for, so a test can pass a small object.
   */
  readonly appContentRepository: Pick<AppContentRepository, 'getIntrospections'>;
  readonly userDataRepository: Pick<UserDataRepository, 'watchIntrospectionProgressDetailsList'>;
  readonly logDebug?: (line: string) => void;
}

/**
 * The completed introspections in the order they were first completed; skipped ones do not count.
 * Progress changes are read one after another, so a slow content read never lets an older list win.
 */
export class IntrospectionsCompletedListBloc extends WatchedListBloc<IntrospectionsCompletedListState> {
  constructor(options: IntrospectionsCompletedListBlocOptions) {
    super(
      {
        loading: IntrospectionsCompletedListState.loading(),
        loadFailed: IntrospectionsCompletedListState.loadFailed(),
      },
      () =>
        options.userDataRepository.watchIntrospectionProgressDetailsList().pipe(
          concatMap((records) => {
            // A Set keeps the first place of a repeated value: c, a, b, c becomes c, a, b. Nothing
            // is sorted here, so this is the order of first completion only while the records
            // arrive sorted by time.
            const codes = [
              ...new Set(records.filter((r) => r.completedAt !== undefined).map((r) => r.introspectionCode)),
            ];
            return from(
              options.appContentRepository.getIntrospections(new Set(codes)).then((introspections) => {
                // Indexed by code because the order of the answer is not relied on; the codes set
                // the order of the list.
                const byCode = new Map(introspections.map((i) => [i.code, i]));
                const completedIntrospections = codes.flatMap((code) => {
                  const found = byCode.get(code);
                  // An empty array adds nothing under flatMap, so a code without content drops out
                  // and leaves no gap.
                  return found === undefined ? [] : [found];
                });
                return IntrospectionsCompletedListState.display({ completedIntrospections });
              }),
            );
          }),
        ),
      options.logDebug,
    );
  }
}
