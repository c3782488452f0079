import { createContext, useContext } from 'react';

/** Whether the tab that holds a screen is the one on show; screens outside the tab frame always are. */
export const TabVisibleContext = createContext(true);

export function useTabVisible(): boolean {
  return useContext(TabVisibleContext);
}
