import type { ReactNode } from 'react';

export function JournalEntryTitleAndDescription(props: {
  readonly title?: string;
  readonly description: string;
}): ReactNode {
  return (
    <>
      {props.title !== undefined && (
        <>
          {/* an empty title keeps its line */}
          <span className="qx-journal-card-title zephi-m-title-small">{props.title || '\u00a0'}</span>
          <span style={{ height: 4 }} />
        </>
      )}
      <span className="qx-journal-card-description zephi-m-body-large">{props.description}</span>
    </>
  );
}
