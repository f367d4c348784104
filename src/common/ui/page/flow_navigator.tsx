import { createContext, useContext } from 'react';
import type { ZephiNavigator } from '@qx/zephi_ui';

/** The navigator of the nearest nested flow, if any; its dialogs open inside it. */
export const FlowNavigatorContext = createContext<ZephiNavigator | undefined>(undefined);

/** The nearest flow navigator above; none outside a flow. */
export function useFlowNavigator(): ZephiNavigator | undefined {
  return useContext(FlowNavigatorContext);
}
