import type { AppContentRepository } from '@qx/app_content_repository';
import type { Introspection } from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { concatMap, from, type Subscription } from 'rxjs';

export const IntrospectionsCompletedListState = union('IntrospectionsCompletedListState', {
  loading: {},
  loadFailed: {},
  display: { completedIntrospections: t<readonly Introspection[]>() },
});
export type IntrospectionsCompletedListState = UnionOf<typeof IntrospectionsCompletedListState>;

type Event =
  | { readonly kind: 'dataRetrieved'; readonly state: IntrospectionsCompletedListState }
  | { readonly kind: 'retrySelected' };

export interface IntrospectionsCompletedListBlocOptions {
  readonly appContentRepository: Pick<AppContentRepository, 'getIntrospections'>;
  readonly userDataRepository: Pick<UserDataRepository, 'watchIntrospectionProgressDetailsList'>;
  readonly logDebug?: (line: string) => void;
}

/**
 * The completed introspections in the order they were first completed; skipped ones do not count.
 * Progress changes are read one after another, so a slow content read never lets an older list win.
 */
export class IntrospectionsCompletedListBloc extends Bloc<Event, IntrospectionsCompletedListState> {
  readonly #options: IntrospectionsCompletedListBlocOptions;
  #combinedStreamSubscription: Subscription | undefined;

  constructor(options: IntrospectionsCompletedListBlocOptions) {
    super(IntrospectionsCompletedListState.loading());
    this.#options = options;
    this.on('dataRetrieved', (event, emit) => emit(event.state));
    this.on('retrySelected', (_, emit) => {
      if (this.state.kind !== 'loadFailed') return;
      emit(IntrospectionsCompletedListState.loading());
      this.#subscribe();
    });
    this.#subscribe();
  }

  retrySelected(): void {
    if (!this.isClosed) this.add({ kind: 'retrySelected' });
  }

  #subscribe(): void {
    const o = this.#options;
    this.#combinedStreamSubscription?.unsubscribe();
    this.#combinedStreamSubscription = o.userDataRepository
      .watchIntrospectionProgressDetailsList()
      .pipe(
        concatMap((records) => {
          const codes = [
            ...new Set(records.filter((r) => r.completedAt !== undefined).map((r) => r.introspectionCode)),
          ];
          return from(
            o.appContentRepository.getIntrospections(new Set(codes)).then((introspections) => {
              const byCode = new Map(introspections.map((i) => [i.code, i]));
              return codes.flatMap((code) => {
                const found = byCode.get(code);
                return found === undefined ? [] : [found];
              });
            }),
          );
        }),
      )
      .subscribe({
        next: (completedIntrospections) =>
          !this.isClosed &&
          this.add({
            kind: 'dataRetrieved',
            state: IntrospectionsCompletedListState.display({ completedIntrospections }),
          }),
        error: (error: unknown) => {
          (o.logDebug ?? ((line) => console.debug(line)))(
            `Error: ${error instanceof Error ? error.name : String(error)}`,
          );
          if (!this.isClosed && this.state.kind === 'loading') {
            this.add({ kind: 'dataRetrieved', state: IntrospectionsCompletedListState.loadFailed() });
          }
        },
      });
  }

  override async close(): Promise<void> {
    this.#combinedStreamSubscription?.unsubscribe();
    await super.close();
  }
}
