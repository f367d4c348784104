/*
 * Sets up a square box and lets the shared image view choose which look fills it. One small icon
 * serves for a missing file and for decryption under way, and again when the decrypted picture
 * fails to draw. The box has a fixed side, so a list row does not jump as the looks change.
 */
import { type ReactNode } from 'react';
import { AspectRatioImage } from '../aspect_ratio_image/aspect_ratio_image.tsx';
import { type ViewProps } from './journal_image_source.ts';
import { JournalImageIcon } from './journal_image_icon.tsx';
import { JournalImageViewBase } from './journal_image_view_base.tsx';

/** The square thumbnail of lists: 96 unless `maxSize` is smaller. */
export function JournalImageThumbnail(props: ViewProps & { readonly maxSize?: number }): ReactNode {
  // `maxSize` can only shrink the square: 64 gives 64, while 200 or no value gives 96.
  const side = Math.min(96, props.maxSize ?? 96);
  const icon = <JournalImageIcon size={24} />;
  return (
    <div style={{ paddingInlineStart: 12 }}>
      <div style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <JournalImageViewBase
          {...props}
          unavailable={icon}
          loading={icon}
          loaded={(url) => (
            <AspectRatioImage
              url={url}
              alt={props.alt}
              maxHeight={side}
              borderRadius={12}
              loading={<span className="zephi-ring-spinner" style={{ width: 24, height: 24 }} />}
              error={icon}
            />
          )}
        />
      </div>
    </div>
  );
}
