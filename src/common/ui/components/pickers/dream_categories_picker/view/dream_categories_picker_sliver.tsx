/*
 * Draws the dream category picker from the state of a bloc that it provides itself. The outer
 * component builds the bloc from the caller's selection and repository; the inner one shows a
 * loading view, a failure view with retry, or the cards. Ticks go to the bloc through
 * categoryChanged, and the boxes are drawn from the bloc's state, never from the props. The way
 * back to the parent is a callback given to the bloc, which is looked up when it fires.
 */
import type { DreamCategory } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ReadonlyValueSet } from '@qx/platform/value';
import { useDialogHost, ZephiAdaptiveAction, ZephiAdaptiveAlert, ZephiTextButton } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import { DreamCategoryLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AdaptiveCheckbox } from '../../../inputs/adaptive_checkbox.tsx';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import { uiText } from '../../../text/ui_text.ts';
import {
  DreamCategoriesPickerSliverBloc,
  dreamCategoriesPickerSliverBlocKey,
  sortedMainCategories,
} from '../bloc/dream_categories_picker_sliver_bloc.ts';
import './dream_categories_picker.css';

/** Main dream categories as cards with check boxes; a ticked card shows its subcategories. */
export function DreamCategoriesPickerSliver(props: {
  /**
   * Goes into the bloc's constructor as its starting selection; what is ticked after that is read
   * from the bloc's state.
   */
  readonly selectedDreamCategories: Iterable<DreamCategory>;
  readonly onSelectedDreamCategoriesChanged: (selected: ReadonlyValueSet<DreamCategory>) => void;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  // The create callback below closes over the props of one render; the ref lets code that runs
  // later reach the newest ones.
  const latest = useRef(props);
  latest.current = props;
  return (
    <BlocProvider
      blocKey={dreamCategoriesPickerSliverBlocKey}
      create={() =>
        new DreamCategoriesPickerSliverBloc({
          selectedDreamCategories: props.selectedDreamCategories,
          // Passing the prop itself would keep calling the function of the render that built the
          // bloc, with whatever that render had closed over.
          onSelectedDreamCategoriesChanged: (s) => latest.current.onSelectedDreamCategoriesChanged(s),
          userDataRepository,
        })
      }
    >
      <DreamCategoriesPickerSliverContent />
    </BlocProvider>
  );
}

function DreamCategoriesPickerSliverContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(dreamCategoriesPickerSliverBlocKey);
  const state = useBlocSelector(dreamCategoriesPickerSliverBlocKey, (s) => s);
  const dialogs = useDialogHost();
  // These early returns narrow the state so that the code below can read the categories. The hooks
  // stay above them, because React needs the same hooks in the same order on every render.
  if (state.kind === 'loading') return <LoadingWidget centered />;
  if (state.kind === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.journal_add_dream_categories_failed_to_load_text}
        retryLabel={l10n.journal_add_dream_categories_failed_to_load_retry_button}
        onRetry={() => bloc.retrySelected()}
      />
    );
  }
  const name = (c: DreamCategory) => uiText(l10n, DreamCategoryLocalization.localizationKey(c));
  const example = (c: DreamCategory) => {
    const key = `${DreamCategoryLocalization.localizationKey(c)}_example`;
    const text = uiText(l10n, key);
    // A lookup that hands back its own key counts as no example, and the empty text makes the row
    // leave the line out.
    return text === key ? '' : text;
  };
  const row = (c: DreamCategory, main: boolean) => {
    const checked = state.selectedDreamCategories.has(c);
    // A click on the row sends the opposite of the drawn value. The box's span stops its clicks
    // there; otherwise one click on the box would call categoryChanged from both handlers. The
    // visible text is hidden from assistive technology because the box carries the same name as
    // its label.
    return (
      <div className="qx-dream-row" onClick={() => bloc.categoryChanged(c, !checked)}>
        <div style={{ flex: '1 1 auto' }} aria-hidden="true">
          <div className={main ? 'qx-dream-main-name' : 'zephi-m-title-medium'}>{name(c)}</div>
          {main && example(c) !== '' && <div className="zephi-m-body-medium qx-dream-example">{example(c)}</div>}
        </div>
        <span onClick={(e) => e.stopPropagation()}>
          <AdaptiveCheckbox checked={checked} onChanged={(v) => bloc.categoryChanged(c, v)} label={name(c)} />
        </span>
      </div>
    );
  };
  return (
    <div className="qx-dream-picker">
      {sortedMainCategories(state.dreamCategoryLevels).map((main) => (
        // no group of the main category's name: its own check box, first in the card, says it
        <div key={main.id} className="qx-dream-card">
          {row(main, true)}
          {state.selectedDreamCategories.has(main) &&
            state.dreamCategoryLevels
              .subcategoriesForMainCategory(main)
              .map((sub) => <div key={sub.id}>{row(sub, false)}</div>)}
        </div>
      ))}
      <div className="qx-dream-missing">
        <ZephiTextButton
          label={l10n.dream_categories_picker_missing_category_button}
          onPressed={() =>
            void dialogs.show<void>(
              (close) => (
                <ZephiAdaptiveAlert
                  title={l10n.dream_categories_picker_missing_category_info_alert_title}
                  content={uiText(l10n, 'dream_categories_picker_missing_category_info_alert_text')}
                  actions={<ZephiAdaptiveAction label="OK" onPressed={() => close()} />}
                />
              ),
              { role: 'alertdialog' },
            )
          }
        />
      </div>
    </div>
  );
}
