/*
 * Shows a dream category's localized name as a grey chip, with a remove button only when the
 * caller passes onDelete; without it a given deleteIcon has no effect.
 */
import type { DreamCategory } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { DreamCategoryLocalization } from '../../../extensions/content_code_localization_keys.ts';
import { uiText } from '../text/ui_text.ts';
import '../shared/basic_components.css';
import { DeleteChipButton } from '../buttons/delete_chip_button.tsx';

export function DreamCategoryChip(props: {
  readonly dreamCategory: DreamCategory;
  readonly deleteIcon?: ReactNode;
  readonly onDelete?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Used twice, as the visible text and inside the remove button's label, so that several chips'
  // buttons can be told apart by name.
  const name = uiText(l10n, DreamCategoryLocalization.localizationKey(props.dreamCategory));
  return (
    <span className="qx-chip" style={{ background: '#f3f3f3' }}>
      <span className="zephi-m-body-medium" style={{ padding: '4px 8px' }}>
        {name}
      </span>
      {props.onDelete !== undefined && (
        <DeleteChipButton
          label={l10n.item_remove_button_label(name)}
          onPress={props.onDelete}
          icon={props.deleteIcon}
        />
      )}
    </span>
  );
}
