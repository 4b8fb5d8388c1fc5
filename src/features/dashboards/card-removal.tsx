import { createContext, useContext } from 'react';
import { dequal } from 'dequal';
import type { DashboardCard } from '../../catalogue';

/** A card asking the grid it stands in to drop it (a native ad that failed). */
export type CardRemovalNotice = (card: DashboardCard) => void;

const CardRemovalContext = createContext<CardRemovalNotice>(() => {});

export const CardRemovalProvider = CardRemovalContext.Provider;

export function useCardRemovalNotice(): CardRemovalNotice {
  return useContext(CardRemovalContext);
}

/** The list without its first card equal to `card`; the cards after it move up. */
export function withoutFirstEqual(
  cards: readonly DashboardCard[],
  card: DashboardCard,
): readonly DashboardCard[] {
  const index = cards.findIndex((candidate) => dequal(candidate, card));
  if (index < 0) return cards;
  return [...cards.slice(0, index), ...cards.slice(index + 1)];
}
