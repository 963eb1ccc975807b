import { createContext, useContext } from 'react';

/** False while a screen is drawn ahead, hidden, before it is shown (the home under the splash). */
export const ScreenShownContext = createContext(true);

/** Whether the screen is shown: work a screen starts when it opens waits until it is. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
