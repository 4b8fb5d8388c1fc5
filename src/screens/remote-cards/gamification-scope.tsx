import type { ReactNode } from 'react';

/** Provides the app-wide gamification holder, created with the scope. */
export function GamificationScope({ children }: { children: ReactNode }): ReactNode {
  return children;
}
