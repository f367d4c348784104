/*
 * Joins a result page's bloc to the frame that draws it. The page takes the repository from
 * context, builds the given bloc class with it and the coordinator, and provides the bloc under
 * the key shared by the result pages. The frame reads it back through that key and hands the
 * computed result to `children`, so a concrete page supplies only its bloc class, its texts and
 * its drawing.
 */
import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { CreateAccountQuickCheckInResultBloc } from '../bloc/create_account_quick_check_in_result_bloc.ts';
import { createAccountQuickCheckInResultBlocKey } from '../bloc/create_account_quick_check_in_result_bloc_key.ts';
import type { CreateAccountQuickCheckInResultsBlocDelegateProtocol } from '../bloc/create_account_quick_check_in_results_bloc_delegate_protocol.ts';
import { CreateAccountQuickCheckInResultFrame } from './create_account_quick_check_in_result_frame.tsx';

/** A result bloc, made from the flow's coordinator and the personal data it reads. */
export type CreateAccountQuickCheckInResultBlocClass<R> = new (options: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
  readonly userDataRepository: UserDataRepository;
}) => CreateAccountQuickCheckInResultBloc<unknown, R>;

/**
 * One result page: provides `bloc` and frames the result `children` draws, in a titled card when
 * `title` is given.
 */
export function CreateAccountQuickCheckInResultPage<R>(props: {
  readonly coordinator: CreateAccountQuickCheckInResultsBlocDelegateProtocol;
  /**
   * A class, not an instance: the provider's `create` constructs it. It also fixes `R`, so
   * `children` receives the type this bloc computes.
   */
  readonly bloc: CreateAccountQuickCheckInResultBlocClass<R>;
  /**
   * Height between the result and the text, passed to the frame as a style height, so a plain
   * number means pixels.
   */
  readonly gap: number;
  readonly text: string;
  /**
   * Without a title, `text` becomes the page's h1 and the result stands without a card. With one,
   * the title is the h1 and `text` a paragraph, so the page has one heading from here either way.
   */
  readonly title?: string;
  readonly children: (result: R) => ReactNode;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const { coordinator, bloc: ResultBloc, title, children } = props;
  return (
    <BlocProvider
      blocKey={createAccountQuickCheckInResultBlocKey}
      create={() =>
        new ResultBloc({ coordinator, userDataRepository }) as CreateAccountQuickCheckInResultBloc<unknown, unknown>
      }
    >
      <CreateAccountQuickCheckInResultFrame<R>
        gap={props.gap}
        text={props.text}
        textIsHeading={title === undefined}
        result={(result) =>
          title === undefined ? (
            children(result)
          ) : (
            <section className="qx-quick-check-in-result-card">
              <h1 className="zephi-m-headline-small">{title}</h1>
              {children(result)}
            </section>
          )
        }
      />
    </BlocProvider>
  );
}
