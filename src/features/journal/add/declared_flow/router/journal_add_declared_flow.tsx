import type { JournalEntryTypeValue } from '@qx/models_repository';
import { createBlocKey, type BlocKey } from '@qx/platform/bloc/react';
import type { ReportTable, StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import type { Spec } from '@qx/platform/value';
import type { ReactNode } from 'react';
import type { Flow } from '#common/model/flow.ts';
import type {
  JournalAddFlowRouterCoordinator,
  RegisterUnsavedChanges,
} from '#common/ui/flow/journal_add_flow_router.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import {
  JournalAddFlowRouterContainer,
  type JournalAddFlowDelegateProtocol,
  type JournalAddSharedDependencies,
  type JournalAddStoredName,
} from '../../frame/index.ts';
import {
  journalAddStepPage,
  type JournalAddStepHost,
  type JournalAddStepKind,
  type JournalAddStepPageOptions,
} from '../../step_pages/index.ts';
import {
  journalAddDeclaredFlowBloc,
  type JournalAddDeclaredFlowBloc,
  type JournalAddDeclaredFlowBlocClass,
  type JournalAddDeclaredFlowOptions,
} from '../bloc/journal_add_declared_flow_bloc.ts';
import type {
  JournalAddFlowCommandArgs,
  JournalAddFlowTable,
  JournalAddFlowTypes,
} from '../model/journal_add_flow_table.ts';

/** What opens a declared flow: its opener, and what its start reads beside. */
export type JournalAddDeclaredFlowProps<Options> = {
  readonly opener: JournalAddFlowDelegateProtocol;
  /** The entry type made, when the opener names one other than the table's. */
  readonly journalEntryTypeValue?: JournalEntryTypeValue;
  /** Lets the opener ask before a navigation replaces the flow; the returned function withdraws it. */
  readonly registerUnsavedChanges?: RegisterUnsavedChanges;
} & Options;

// Inside, the router works over the flow's loose shape; the table's types guard what goes in.
type LooseFlow = { readonly kind: string; readonly flow?: Flow<string> };
type LooseBloc = JournalAddFlowRouterCoordinator & StateStreamable<LooseFlow> & StateStreamableSource<LooseFlow>;

/** A declared flow's page table beside its bloc's: the route, the steps' page options and the pages over them. */
export interface JournalAddDeclaredFlowPages<Step extends string, State, Bloc> {
  /** The route of the flow's page in its opener's navigator. */
  readonly routeName: string;
  /** What the flow sets on some of its steps' pages (the first comes in with the flow's page). */
  readonly pageOptions?: { readonly [K in Step]?: JournalAddStepPageOptions };
  /** The pages the state lays over the steps. */
  readonly overlays?: (state: State, bloc: Bloc) => readonly Page[];
  /** The pages that take the steps' place in a state past them; none while the steps are shown. */
  readonly replacement?: (state: State, bloc: Bloc) => readonly Page[] | undefined;
}

/** The steps whose page needs of the flow what its bloc does not offer (a report of an edit not stored). */
type JournalAddUnhostedStep<Bloc, Step extends JournalAddStepKind> = {
  [K in Step]: Bloc extends JournalAddStepHost<K> ? never : K;
}[Step];

/** Refuses a table that lists a step its flow cannot host, naming the step. */
type JournalAddHostedSteps<Bloc, Step extends JournalAddStepKind> = [JournalAddUnhostedStep<Bloc, Step>] extends [never]
  ? unknown
  : { readonly stepWhosePageTheFlowCannotHost: JournalAddUnhostedStep<Bloc, Step> };

/** Lets the parameter of the table's `reads`, like that of its `read`, name what the flow is opened with. */
type JournalAddOpenedWithReads<Options> = {
  readonly reads?: { readonly [name: string]: (options: Options) => unknown };
};

/** Everything a table makes: the bloc, its key, its events and states, and the flow's page. */
export interface JournalAddDeclaredFlow<
  Step extends string,
  Store extends JournalAddStoredName,
  Fields extends object,
  Own extends Record<string, Spec>,
  Read,
  Dependencies extends JournalAddSharedDependencies,
  Options extends object,
  R extends ReportTable,
  C extends JournalAddFlowCommandArgs,
  Reads extends object,
  States extends Record<string, Spec> = Record<never, never>,
  Ext extends object = Record<never, never>,
> extends JournalAddDeclaredFlowBloc<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext> {
  readonly blocKey: BlocKey<
    InstanceType<
      JournalAddDeclaredFlowBlocClass<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext>
    >
  >;
  readonly routeName: string;
  /** Every step of the table, in its order. */
  readonly steps: readonly Step[];
  /** The flow, made over the repositories of the view tree. */
  readonly RouterContainer: (props: JournalAddDeclaredFlowProps<Options>) => ReactNode;
  /** The flow as a full-screen dialog of its opener's navigator. */
  readonly RouterContainerPage: (props: JournalAddDeclaredFlowProps<Options>) => Page;
}

/**
 * A journal-add flow from its table: the coordinator of its steps, and the router that shows each
 * step with the page the step-page table names for it, up to the current one, with the pages the
 * state lays over them. A step listed without what its page needs of the flow is refused by the
 * type-check.
 */
export function journalAddDeclaredFlow<
  const Step extends JournalAddStepKind,
  const Store extends JournalAddStoredName,
  Fields extends object = Record<never, never>,
  Own extends Record<string, Spec> = Record<never, never>,
  Read = undefined,
  Dependencies extends JournalAddSharedDependencies = JournalAddSharedDependencies,
  Options extends object = Record<never, never>,
  const R extends ReportTable = Record<never, never>,
  C extends JournalAddFlowCommandArgs = Record<never, never>,
  Reads extends object = Record<never, never>,
  States extends Record<string, Spec> = Record<never, never>,
  Ext extends object = Record<never, never>,
>(
  table: JournalAddFlowTable<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext> &
    JournalAddDeclaredFlowPages<
      Step,
      JournalAddFlowTypes<Step, Store, Fields, Own, Read, States>['state'],
      InstanceType<
        JournalAddDeclaredFlowBlocClass<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext>
      >
    > &
    JournalAddHostedSteps<
      InstanceType<
        JournalAddDeclaredFlowBlocClass<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext>
      >,
      Step
    > &
    JournalAddOpenedWithReads<Options>,
): JournalAddDeclaredFlow<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext> {
  type Bloc = InstanceType<
    JournalAddDeclaredFlowBlocClass<Step, Store, Fields, Own, Read, Dependencies, Options, R, C, Reads, States, Ext>
  >;
  const declared = journalAddDeclaredFlowBloc<
    Step,
    Store,
    Fields,
    Own,
    Read,
    Dependencies,
    Options,
    R,
    C,
    Reads,
    States,
    Ext
  >(table);
  const blocKey = createBlocKey<Bloc>(`${table.name}Bloc`);
  const looseKey = blocKey as unknown as BlocKey<LooseBloc>;
  const { routeName, pageOptions = {} } = table;
  const overlays = table.overlays as ((state: LooseFlow, bloc: LooseBloc) => readonly Page[]) | undefined;
  const replacement = table.replacement as
    ((state: LooseFlow, bloc: LooseBloc) => readonly Page[] | undefined) | undefined;
  const stepPage = (step: string, bloc: LooseBloc): Page =>
    journalAddStepPage(step as Step, bloc as unknown as JournalAddStepHost<Step>, pageOptions);

  function RouterContainer(props: JournalAddDeclaredFlowProps<Options>): ReactNode {
    const { registerUnsavedChanges, ...options } = props;
    return (
      <JournalAddFlowRouterContainer
        blocKey={looseKey}
        create={(repositories) =>
          new declared.Bloc({
            ...(options as unknown as JournalAddDeclaredFlowOptions<Dependencies, Options>),
            ...(repositories as unknown as JournalAddDeclaredFlowOptions<Dependencies, Options>),
          }) as unknown as LooseBloc
        }
        flow={(state) => (state.kind === 'initialized' ? state.flow : undefined)}
        stepPage={stepPage}
        overlays={overlays}
        replacement={replacement}
        registerUnsavedChanges={registerUnsavedChanges}
      />
    );
  }

  return {
    ...declared,
    steps: table.steps,
    blocKey,
    routeName,
    RouterContainer,
    RouterContainerPage: (props) =>
      PlatformPage({ name: routeName, fullscreenDialog: true, child: <RouterContainer {...props} /> }),
  };
}
