/*
 * Shares one callback registry among the components below the provider, where the hook reads it.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { createCallbackRegistry, STAND_BY_REGISTRY, type CallbackRegistry } from './callbackRegistry';

const CallbackFunctionContext = createContext<CallbackRegistry>(STAND_BY_REGISTRY);

export function CallbackFunctionProvider({ children }: { children: ReactNode }) {
  // The factory is passed uncalled, so later renders keep the first registry and its pending
  // callbacks.
  const [registry] = useState(createCallbackRegistry);
  return <CallbackFunctionContext.Provider value={registry}>{children}</CallbackFunctionContext.Provider>;
}

export function useCallbackFunction(): CallbackRegistry {
  return useContext(CallbackFunctionContext);
}
