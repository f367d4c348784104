import { useZephiColors } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import '../shared/basic_components.css';
import { CircleButtonEdit, type CircleButtonEditName } from './circle_button_edit.tsx';

/** The edit button on the secondary surface; its icon keeps its own colours in the light theme. */
export function CircleButtonEditSecondary(props: { readonly onTap?: () => void } & CircleButtonEditName): ReactNode {
  const colors = useZephiColors();
  return (
    <CircleButtonEdit {...props} backgroundColor={colors.surfaceSecondary} iconColor={colors.iconOnSurfaceSecondary} />
  );
}
