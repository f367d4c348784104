import type { ReactNode } from 'react';
import { TextExpansionTile } from '#common/ui/components/text/expandable_text/text_expansion_tile.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import './journal_add_conflict_tips.css';

/** A conflict step's tips under their header, each with its summary and a button to its course. */
export function JournalAddConflictTips<Course extends string>(props: {
  readonly header: string;
  /** In the order the page shows them. */
  readonly courses: readonly Course[];
  readonly title: (course: Course) => string;
  readonly markdownText: (course: Course) => string;
  readonly onCourseSelected: (course: Course) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-conflict-tips">
      <h2 className="zephi-m-headline-small">{props.header}</h2>
      {props.courses.map((course) => (
        <TextExpansionTile
          key={course}
          title={props.title(course)}
          text={props.markdownText(course)}
          buttonTitle={l10n.expansion_card_open_course_button}
          onButtonPressed={() => props.onCourseSelected(course)}
          backgroundColor="#EEF2FF"
        />
      ))}
    </div>
  );
}
