/**
 * Renders a section title as a level-one heading, with an optional id for labelling.
 */
export const JournalEditBodyHeading = (props: { readonly id?: string; readonly children: string }) => (
  <h1 id={props.id} className="zephi-m-headline-small">
    {props.children}
  </h1>
);
