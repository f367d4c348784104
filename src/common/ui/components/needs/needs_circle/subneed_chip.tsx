/*
 * Shows a subneed's icon beside its localized name. The subneed's type alone picks both, and only
 * the name is read out, as the icon is hidden from assistive technology.
 */
import type { Subneed } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { SubneedTypeExtension } from '#common/extensions/enumeration_text_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SubneedIcon } from './subneed_icon.tsx';
import './needs_circle.css';

/** Names one subneed, with its icon. */
export function SubneedChip(props: { readonly subneed: Subneed }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-subneed-chip">
      <SubneedIcon type={props.subneed.type} />
      <span className="zephi-m-body-medium">{SubneedTypeExtension.getName(props.subneed.type, l10n)}</span>
    </div>
  );
}
