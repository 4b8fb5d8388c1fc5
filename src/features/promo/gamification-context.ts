import { createContext, useContext } from 'react';
import type { GamificationStateHolder } from './gamification-state-holder';

export const GamificationContext = createContext<GamificationStateHolder | null>(null);

/** The app-wide holder; none outside the app's scope (a page shown on its own shows no card). */
export function useGamificationHolder(): GamificationStateHolder | null {
  return useContext(GamificationContext);
}
