import type { ReactNode } from 'react';
import { CircleButtonAdd } from '#common/ui/components/buttons/circle_button_add.tsx';
import { CircleButtonEdit } from '#common/ui/components/buttons/circle_button_edit.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';

/** A section of the habit edit under its header, whose button adds to it or opens its page. */
export function HabitEditSection(props: {
  readonly title: string;
  readonly action: 'add' | 'edit';
  readonly onAction: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const Button = props.action === 'add' ? CircleButtonAdd : CircleButtonEdit;
  return (
    <section className="qx-habit-edit-section">
      <SectionHeader title={props.title} trailing={<Button subject={props.title} onTap={props.onAction} />} />
      {props.children}
    </section>
  );
}
