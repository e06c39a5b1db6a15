import { createContext, useContext } from 'react';

/**
 * Whether the tab body that reads it is the tab the shell shows. The shell keeps hidden bodies
 * mounted, so a body that runs timers or animations (the home's carousel) reads this to pause
 * them. Outside a shell (the category page as a route of its own) a body counts as shown.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
