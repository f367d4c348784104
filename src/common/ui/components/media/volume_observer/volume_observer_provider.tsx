import { BlocProvider } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { VolumeObserverBloc, volumeObserverBlocKey } from './volume_observer.tsx';

/** Follows the volume for the `VolumeObserver`s below it while it is shown. */
export function VolumeObserverProvider(props: { readonly children: ReactNode }): ReactNode {
  return (
    <BlocProvider blocKey={volumeObserverBlocKey} create={() => new VolumeObserverBloc()}>
      {props.children}
    </BlocProvider>
  );
}
