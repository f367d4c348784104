/*
 * Makes the typed key that stands for the `AppLifecycleObserverBloc` in React code.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { AppLifecycleObserverBloc } from './app_lifecycle_observer_bloc.ts';

export const appLifecycleObserverBlocKey = createBlocKey<AppLifecycleObserverBloc>('AppLifecycleObserverBloc');
