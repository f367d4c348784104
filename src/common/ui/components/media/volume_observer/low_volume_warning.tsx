import type { ReactNode } from 'react';
import { VolumeObserver } from './volume_observer.tsx';

/** At or below this output level a timed exercise's gong may go unheard. */
const lowVolume = 0.3;

/** A warning line while the volume is low; nothing otherwise. Needs a `VolumeObserverProvider` above it. */
export function LowVolumeWarning(props: { readonly label: string; readonly className: string }): ReactNode {
  return (
    <VolumeObserver
      builder={(volume) =>
        volume <= lowVolume ? (
          <p className={`${props.className} zephi-m-body-medium`} role="status">
            ⚠ {props.label}
          </p>
        ) : null
      }
    />
  );
}
