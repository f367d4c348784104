import type { NarrativeCategory, NarrativeCategoryLevels, Person, RelationTypeValue } from '@qx/models_repository';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { useStickyHeader } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { groupByRelationType } from '#common/extensions/display_order_extension.ts';
import { RelationTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { NarrativeCategoryLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { name } from '#common/extensions/narrative_category_name_extension.ts';
import { togglePresence } from '#common/extensions/set_extension.ts';
import { AdaptiveCheckbox } from '../../inputs/adaptive_checkbox.tsx';
import { VirtualizedRows } from '../../journal/journal_list/view/virtualized_rows.tsx';
import { useLocalizedStrings } from '../narrative_list/view/use_localized_strings.ts';
import './narrative_category_list_selection_sliver.css';

/** Checkable subcategories under each main category, then checkable people by relation type. */
export function NarrativeCategoryListSelectionSliver(props: {
  readonly narrativeCategoryLevels: NarrativeCategoryLevels;
  readonly selectedCategories: ReadonlyValueSet<NarrativeCategory>;
  readonly onSelectedCategoriesChanged: (categories: ValueSet<NarrativeCategory>) => void;
  readonly people: readonly Person[];
  readonly selectedPeople: ReadonlyValueSet<Person>;
  readonly onSelectedPeopleChanged: (people: ValueSet<Person>) => void;
  /** The level of the section headings, one below the page's own heading. */
  readonly headingLevel?: 2 | 3;
}): ReactNode {
  const Heading = props.headingLevel === 2 ? 'h2' : 'h3';
  const Subheading = props.headingLevel === 2 ? 'h3' : 'h4';
  const l10n = useAppLocalizations();
  const strings = useLocalizedStrings();
  // each heading stays pinned over its rows, which keeps the focus clear of it
  const pinned = useStickyHeader<HTMLHeadingElement>();
  // the row toggles the current membership; what the box reports is not used
  const toggled = <T,>(selection: ReadonlyValueSet<T>, item: T) => {
    const next = new ValueSet(selection);
    togglePresence(next, item);
    return next;
  };
  return (
    <div className="qx-category-selection">
      {props.narrativeCategoryLevels.mainCategories.map((main) => (
        <section key={main.id} aria-labelledby={`qx-category-main-${main.id}`}>
          {/* the predefined name: a main category's own name is not shown here */}
          <Heading
            ref={pinned}
            id={`qx-category-main-${main.id}`}
            className="qx-category-selection-header zephi-m-body-large"
          >
            {strings.forKey(NarrativeCategoryLocalization.localizationKey(main))}
          </Heading>
          {props.narrativeCategoryLevels.subcategoriesForMainCategory(main).map((category) => (
            <CheckRow
              key={category.id}
              title={name(category, strings)}
              checked={props.selectedCategories.has(category)}
              onToggle={() => props.onSelectedCategoriesChanged(toggled(props.selectedCategories, category))}
            />
          ))}
        </section>
      ))}
      <section aria-labelledby="qx-category-other-people">
        <Heading ref={pinned} id="qx-category-other-people" className="qx-category-selection-header zephi-m-body-large">
          {l10n.narrative_category_about_other_people}
        </Heading>
        <PeopleRows
          people={props.people}
          selectedPeople={props.selectedPeople}
          onToggle={(person) => props.onSelectedPeopleChanged(toggled(props.selectedPeople, person))}
          Subheading={Subheading}
        />
      </section>
    </div>
  );
}

/** A row of the people: the heading of a relation type, or a person under it. */
type PersonRow = { readonly heading: RelationTypeValue } | { readonly person: Person };

/** Up to this many people every row is drawn, where the page's search and a reader's browsing find them. */
const drawnWhole = 100;

/**
 * The people by relation type, each heading pinned over its rows. Beyond `drawnWhole` people only the
 * rows on screen are drawn, the focused one too: a step opened beside thousands of people does not
 * wait for them.
 */
function PeopleRows(props: {
  readonly people: readonly Person[];
  readonly selectedPeople: ReadonlyValueSet<Person>;
  readonly onToggle: (person: Person) => void;
  readonly Subheading: 'h3' | 'h4';
}): ReactNode {
  const l10n = useAppLocalizations();
  const pinned = useStickyHeader<HTMLHeadingElement>();
  const { Subheading } = props;
  const rows = useMemo(
    () =>
      groupByRelationType(props.people).flatMap((group): PersonRow[] => [
        { heading: group[0]!.relationType.value },
        ...group.map((person) => ({ person })),
      ]),
    [props.people],
  );
  if (props.people.length <= drawnWhole) {
    return groupByRelationType(props.people).map((group) => {
      const relation = group[0]!.relationType.value;
      return (
        <section key={relation} aria-labelledby={`qx-category-relation-${relation}`}>
          <Subheading
            ref={pinned}
            id={`qx-category-relation-${relation}`}
            className="qx-category-selection-subheader zephi-m-body-large"
          >
            {RelationTypeValueExtension.getTitle(relation, l10n)}
          </Subheading>
          {group.map((person) => (
            <CheckRow
              key={person.id}
              title={person.name}
              checked={props.selectedPeople.has(person)}
              onToggle={() => props.onToggle(person)}
            />
          ))}
        </section>
      );
    });
  }
  return (
    <VirtualizedRows
      className="qx-category-selection-people"
      count={rows.length}
      keyOf={(i) => {
        const row = rows[i]!;
        return 'heading' in row ? `heading ${row.heading}` : String(row.person.id);
      }}
      kindOf={(i) => ('heading' in rows[i]! ? 'heading' : 'person')}
      estimateHeight={(i) => ('heading' in rows[i]! ? 48 : 64)}
      pinnedRowFor={(first) => {
        for (let i = first; i >= 0; i--) if ('heading' in rows[i]!) return i;
        return undefined;
      }}
      renderRow={(i) => {
        const row = rows[i]!;
        if ('heading' in row) {
          return (
            <Subheading className="qx-category-selection-subheader zephi-m-body-large">
              {RelationTypeValueExtension.getTitle(row.heading, l10n)}
            </Subheading>
          );
        }
        return (
          <CheckRow
            title={row.person.name}
            checked={props.selectedPeople.has(row.person)}
            onToggle={() => props.onToggle(row.person)}
          />
        );
      }}
    />
  );
}

function CheckRow(props: {
  readonly title: string;
  readonly checked: boolean;
  readonly onToggle: () => void;
}): ReactNode {
  return (
    <div className="qx-category-selection-row">
      <span className="zephi-m-title-medium" aria-hidden="true" onClick={props.onToggle}>
        {props.title}
      </span>
      <AdaptiveCheckbox checked={props.checked} onChanged={() => props.onToggle()} label={props.title} />
    </div>
  );
}
