/*
 * Draws the picker around a bloc that holds the symptoms, the categories, the search results and
 * the picks. The outer component creates the bloc and links it to the host's callback; the inner
 * one draws the bloc's state and turns presses and typing into calls on it. What is kept here is
 * only what concerns the screen: the text in the field, whether the search row has the focus, and
 * a pending move of the focus after a cancel. Dialogs return their outcome to this component,
 * which passes it on to the bloc, and the new picks come back through the state.
 */
import type { ExperiencedSymptom, Symptom } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useDialogHost, ZephiAdaptiveAction, ZephiAdaptiveAlert, ZephiTextButton } from '@qx/zephi_ui';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useFocusWithin } from 'react-aria';
import { Button } from 'react-aria-components';
import { SymptomCategoryValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { SymptomLocalizations } from '#common/extensions/content_code_localization_keys.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { LocalizedStringsUpdater } from '#common/util/localized_strings/localized_strings_updater.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { IntensityBadge } from '../../../lists/intensity_badge.tsx';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import { uiText } from '../../../text/ui_text.ts';
import { StickyHeader } from '../../../layout/scrolling/sticky_header.tsx';
import { SymptomsPickerBloc } from '../bloc/symptoms_picker_bloc.ts';
import { symptomsPickerBlocKey } from '../bloc/symptoms_picker_bloc_key.ts';
import type { OnExperiencedSymptomsChanged } from '../bloc/symptoms_picker_dependencies.ts';
import { SymptomsPickerEvent } from '../bloc/symptoms_picker_event.ts';
import { innerSymptomIds, type SymptomsPickerSymptomCategory } from '../model/symptoms_picker_symptom_category.ts';
import { SymptomIntensityDialog } from '../symptom_intensity_dialog/symptom_intensity_dialog.tsx';
import '../symptoms_picker.css';
import { SymptomsPickerSearchResultListItem } from './symptoms_picker_search_result_list_item.tsx';

/** The symptoms picker: search, category filters, symptom chips and the intensity dialog. */
export function SymptomsPickerSliver(props: {
  /**
   * Read when the bloc is created, as its starting picks; the chips are drawn from the bloc's
   * state afterwards.
   */
  readonly experiencedSymptoms: Iterable<ExperiencedSymptom>;
  readonly onExperiencedSymptomsChanged: OnExperiencedSymptomsChanged;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  // Created in the state's initializer so that renders share one resolver. The updater around the
  // picker and the bloc must hold the same object.
  const [texts] = useState(() => new LocalizedStringsResolver());
  const latest = useRef(props);
  // Refreshed on each render. The bloc is given one callback when it is created, and going through
  // this ref lets that callback reach the host's current handler and not the one from the first
  // render.
  latest.current = props;
  return (
    <LocalizedStringsUpdater localizedStrings={texts}>
      <BlocProvider
        blocKey={symptomsPickerBlocKey}
        create={() =>
          new SymptomsPickerBloc({
            experiencedSymptoms: props.experiencedSymptoms,
            onExperiencedSymptomsChanged: (set) => latest.current.onExperiencedSymptomsChanged(set),
            userDataRepository,
            texts,
          })
        }
      >
        <SymptomsPickerContent />
      </BlocProvider>
    </LocalizedStringsUpdater>
  );
}

function SymptomsPickerContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(symptomsPickerBlocKey);
  const state = useBlocSelector(symptomsPickerBlocKey, (s) => s);
  const dialogs = useDialogHost();
  // The field's own text. It is kept apart from the bloc's results so that typing is drawn at
  // once, whatever the search is doing.
  const [searchText, setSearchText] = useState('');
  // True while the focus is anywhere in the search row, on the field or on the cancel button.
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const categories = useRef<HTMLDivElement>(null);
  // the ✕ belongs to the search: the focus going from the field to it keeps the search shown
  const { focusWithinProps } = useFocusWithin({ onFocusWithinChange: setFocused });
  // a cancel from the ✕ takes the ✕ away: the focus goes on to the category that comes back in its place
  const [cancelled, setCancelled] = useState(false);
  // Runs after every render, as it has no dependency list. The categories may come back only some
  // renders after the cancel, once the bloc has dropped its results; until then the ref is null
  // and the request stays open.
  useLayoutEffect(() => {
    if (!cancelled || categories.current === null) return;
    // Takes the request back, so later renders do not pull the focus to the categories again.
    setCancelled(false);
    categories.current.querySelector<HTMLElement>('[aria-pressed="true"]')?.focus();
  });
  // The early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (state.kind === 'loading') return <LoadingWidget centered />;
  if (state.kind === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.symptoms_picker_load_failed_text}
        retryLabel={l10n.symptoms_picker_load_failed_retry_button}
        onRetry={() => bloc.add(SymptomsPickerEvent.retrySelected())}
      />
    );
  }

  // The row counts as searching while there are results, even without focus, and also while it has
  // the focus but nothing has been searched yet.
  const showingSearch = state.searchResults !== undefined || focused;
  // Clears text left behind when the focus goes away without any results. Setting state while
  // rendering makes React render again at once, and the empty text then fails this condition, so
  // it does not loop.
  if (!showingSearch && searchText !== '') setSearchText('');
  const nameOf = (symptom: Symptom) => uiText(l10n, SymptomLocalizations.nameLocalizationKey(symptom));

  // Serves both the chips and the search hits. A symptom that is already picked brings its current
  // rating along, and for a new one the dialog gets undefined.
  const openDialog = (symptom: Symptom) => {
    // Takes the focus out of the search field before the dialog opens, so that a phone's keyboard
    // does not stay up over it.
    field.current?.blur();
    void dialogs.show<void>(
      (close) => (
        <SymptomIntensityDialog
          symptom={symptom}
          experiencedSymptom={state.symptomIdToExperiencedSymptom.get(symptom.id)}
          onClose={() => close()}
          onSave={(experiencedSymptom) => {
            // The dialog is closed before the change goes to the bloc. Leaving through onClose
            // closes it without telling the bloc anything.
            close();
            bloc.experiencedSymptomChanged({ experiencedSymptom });
          }}
        />
      ),
      { barrierDismissible: false, label: nameOf(symptom) },
    );
  };
  // Waits for the answer and deletes only afterwards, so the pick stays in the state while the
  // question is open.
  const askToRemove = async (symptomId: number) => {
    const remove = await dialogs.show<boolean>(
      (close) => (
        <ZephiAdaptiveAlert
          content={l10n.symptoms_picker_alert_delete_symptom_confirmation_message}
          actions={
            <>
              <ZephiAdaptiveAction
                label={l10n.symptoms_picker_alert_delete_symptom_confirmation_cancel_button}
                onPressed={() => close(false)}
                isDefault
                isCancel
              />
              <ZephiAdaptiveAction
                label={l10n.symptoms_picker_alert_delete_symptom_confirmation_delete_button}
                onPressed={() => close(true)}
                isDestructive
              />
            </>
          }
        />
      ),
      { role: 'alertdialog', label: l10n.symptoms_picker_alert_delete_symptom_confirmation_message },
    );
    // Compared with true because the dialog can also end without an answer. Cancel gives false,
    // and both leave the pick alone.
    if (remove === true) bloc.experiencedSymptomDeleted({ symptomId });
  };
  const showMissing = () =>
    void dialogs.show<void>(
      (close) => (
        <ZephiAdaptiveAlert
          title={l10n.symptoms_picker_picker_missing_symptom_info_alert_title}
          content={uiText(l10n, 'symptoms_picker_picker_missing_symptom_info_alert_text')}
          actions={<ZephiAdaptiveAction label="OK" onPressed={() => close()} />}
        />
      ),
      { role: 'alertdialog' },
    );

  // The group of recently used symptoms has a text of its own, while the others are named by the
  // value of their category. The same label names the filter button and the list of chips below
  // it.
  const categoryLabel = (c: SymptomsPickerSymptomCategory) =>
    c.kind === 'recentlyUsed'
      ? l10n.symptom_category_recently_used
      : SymptomCategoryValueExtension.getName(c.symptomCategory.value, l10n);

  // The header and the missing-symptom button are drawn in both modes. Between them stands one of
  // three things: the chips of the selected category when there are no results at all, a status
  // line when the results are an empty list, or the list of hits. Undefined and empty results
  // therefore mean different things and must not be merged.
  return (
    <div className="qx-symptoms-picker">
      <StickyHeader className="qx-symptoms-picker-header">
        <div className="qx-symptoms-search-row" {...focusWithinProps}>
          <div className="qx-symptoms-search">
            <SearchIcon />
            <input
              autoComplete="off"
              ref={field}
              type="search"
              data-testid="symptoms_picker_sliver_search_textfield"
              aria-label={l10n.symptoms_picker_search_textfield_hint}
              placeholder={l10n.symptoms_picker_search_textfield_hint}
              value={searchText}
              onBlur={() => bloc.keyboardDismissed()}
              onChange={(e) => {
                // The text goes to two places: the local state keeps the controlled input showing
                // what was typed, and the bloc searches with it.
                setSearchText(e.currentTarget.value);
                bloc.searchTextChanged({ searchText: e.currentTarget.value });
              }}
            />
          </div>
          {showingSearch && (
            <Button
              className="qx-symptoms-search-cancel"
              aria-label={l10n.symptoms_picker_search_close_button_label}
              onPress={() => {
                // Ends the search in the bloc, which brings the categories back once its results
                // are undefined. The local steps that follow are needed too, because the search
                // row also depends on the text and the focus kept here.
                bloc.searchCancelSelected();
                setSearchText('');
                // Set by hand because the pressed button goes away with this render. If the flag
                // stayed true, the row would go on showing as a search.
                setFocused(false);
                // Leaves a request for the effect above, since the category to focus may not be on
                // the page yet at this moment.
                setCancelled(true);
              }}
            >
              <CloseGlyph />
            </Button>
          )}
        </div>
        {/* the picker opens in its search: the filters go only once it shows hits, so nothing moves under a press */}
        {state.searchResults === undefined && (
          <div
            ref={categories}
            className="qx-symptoms-categories"
            role="group"
            aria-label={l10n.symptoms_picker_categories_label}
          >
            {state.symptomCategories.map((category, i) => {
              // Compared by value, so the selected category is found even when the state holds an
              // equal but separate object.
              const selected = category.equals(state.selectedCategory);
              return (
                <Button
                  key={i}
                  className="qx-symptoms-category zephi-m-title-medium"
                  data-selected={selected ? '' : undefined}
                  aria-pressed={selected}
                  onPress={() => {
                    // A press on the category that is already selected sends nothing to the bloc.
                    if (!selected) bloc.selectedCategoryChanged({ category });
                  }}
                >
                  {categoryLabel(category)}
                </Button>
              );
            })}
          </div>
        )}
      </StickyHeader>
      {state.searchResults === undefined ? (
        <ul className="qx-symptom-chips" aria-label={categoryLabel(state.selectedCategory)}>
          {innerSymptomIds(state.selectedCategory).map((id) => {
            // A category may list an id that was not among the loaded symptoms. Its chip is left
            // out and the others are still drawn.
            const symptom = state.symptomIdToSymptom.get(id);
            if (symptom === undefined) return null;
            // Undefined means not picked. It decides the chip's style, the badge and its
            // description, and whether there is a remove button.
            const picked = state.symptomIdToExperiencedSymptom.get(id);
            return (
              <li key={id}>
                {/* one chip whether picked or not, so the button that opened the dialog is still there when it closes */}
                <span className={picked === undefined ? 'qx-symptom-chip' : 'qx-symptom-chip qx-symptom-chip-picked'}>
                  <Button
                    className="qx-symptom-chip-main zephi-m-title-medium"
                    // named by what it shows, the rating's meaning read as its description
                    aria-describedby={picked === undefined ? undefined : `qx-symptom-intensity-${id}`}
                    onPress={() => openDialog(symptom)}
                  >
                    {nameOf(symptom)}
                    {picked !== undefined && (
                      <IntensityBadge
                        className="qx-intensity-badge"
                        intensity1To10={picked.intensity1To10}
                        descriptionId={`qx-symptom-intensity-${id}`}
                      />
                    )}
                  </Button>
                  {picked !== undefined && (
                    <Button
                      className="qx-symptom-chip-remove"
                      aria-label={l10n.item_remove_button_label(nameOf(symptom))}
                      onPress={() => void askToRemove(id)}
                    >
                      <CloseGlyph />
                    </Button>
                  )}
                </span>
              </li>
            );
          })}
        </ul>
      ) : state.searchResults.length === 0 ? (
        <p className="qx-symptoms-empty zephi-m-body-large" role="status">
          {l10n.symptoms_picker_search_results_empty_label}
        </p>
      ) : (
        <ul className="qx-symptom-results" aria-label={l10n.symptoms_picker_search_textfield_hint}>
          {state.searchResults.map((item) => (
            <li key={item.symptom.id}>
              <SymptomsPickerSearchResultListItem
                item={item}
                isSelected={state.symptomIdToExperiencedSymptom.has(item.symptom.id)}
                intensity1To10={state.symptomIdToExperiencedSymptom.get(item.symptom.id)?.intensity1To10}
                onTap={() => openDialog(item.symptom)}
              />
            </li>
          ))}
        </ul>
      )}
      <div className="qx-symptoms-missing">
        <ZephiTextButton label={l10n.symptoms_picker_picker_missing_symptom_button} onPressed={showMissing} />
      </div>
    </div>
  );
}

/**
 * Decoration only, hidden from screen readers; the input carries the label.
 */
function SearchIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#6e6e6e" strokeWidth="2" />
      <path d="M15.5 15.5L21 21" stroke="#6e6e6e" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Shared by the button that closes the search and the one that removes a pick. It is hidden from
 * screen readers, so a button using it needs an aria-label of its own.
 */
function CloseGlyph(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
