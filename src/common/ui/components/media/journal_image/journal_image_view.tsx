/*
 * Gives the shared image view its large looks: a spinner while decrypting, an icon with a text
 * when there is no file, and the picture once it has an address. The picture has two waits in
 * turn, first for the address and then for the image itself to load, each with its own indicator.
 */
import { AdaptiveCircularProgressIndicator, ZephiLoadingHudContent } from '@qx/zephi_ui';
import { type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { AspectRatioImage } from '../aspect_ratio_image/aspect_ratio_image.tsx';
import { FlexibleText } from '../../text/flexible_text.tsx';
import { uiText } from '../../text/ui_text.ts';
import { type ViewProps } from './journal_image_source.ts';
import { JournalImageIcon } from './journal_image_icon.tsx';
import { JournalImageViewBase } from './journal_image_view_base.tsx';

/** The large image of the entry detail and editor, at most 40 % of the screen height. */
export function JournalImageView(props: ViewProps): ReactNode {
  const l10n = useAppLocalizations();
  // Used twice: when the encrypted file is absent, and when the decrypted picture cannot be drawn.
  const unavailable = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <JournalImageIcon size={60} />
      <FlexibleText
        text={uiText(l10n, 'journal_image_view_image_unavailable_label')}
        className="zephi-m-title-medium"
        textAlign="center"
      />
    </div>
  );
  // A window 800 pixels high gives 320. The height is read on render and nothing here listens for
  // a resize, so a new size takes effect with the next render.
  const maxHeight = Math.round(window.innerHeight * 0.4);
  return (
    <div style={{ padding: '0 12px', maxHeight, display: 'flex', justifyContent: 'center' }}>
      <JournalImageViewBase
        {...props}
        unavailable={unavailable}
        loading={<AdaptiveCircularProgressIndicator strokeWidth={4} />}
        loaded={(url) => (
          <AspectRatioImage
            url={url}
            alt={props.alt}
            maxHeight={maxHeight}
            borderRadius={20}
            loading={<ZephiLoadingHudContent />}
            error={unavailable}
          />
        )}
      />
    </div>
  );
}
