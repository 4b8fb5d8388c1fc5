import { startTransition, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { DashboardCard, TileSpan } from '../../catalogue';
import { CardRemovalProvider, withoutFirstEqual, type CardRemovalNotice } from './card-removal';
import { ItemCardView } from './item-card-view';
import { NativeAdCardView } from './native-ad-card-view';

export type CardGridForm = 'box' | 'sliver';

/** How many cards the render after the grid's frame brings; the next one brings the rest. */
const FIRST_CARDS = 2;

export interface CardGridProps {
  readonly cards: readonly DashboardCard[];
  readonly columns: number;
  readonly form: CardGridForm;
  /** Sliver form: the space the pinned header lies over, kept free above the grid. */
  readonly overlap?: string;
}

function CardTile({ card, span }: { card: DashboardCard; span: TileSpan }) {
  return (
    <Box
      data-card-kind={card.kind === 'ItemCard' ? 'item' : 'native-ad'}
      data-span={`${span.columns}x${span.rows}`}
      sx={{ gridColumn: `span ${span.columns}`, gridRow: `span ${span.rows}`, minWidth: 0, minHeight: 0 }}
    >
      {card.kind === 'ItemCard' ? <ItemCardView card={card} /> : <NativeAdCardView card={card} />}
    </Box>
  );
}

/**
 * Cards in `columns` equal columns, a row as high as a column is wide, no spacing. Removals
 * last as long as this grid: a new grid starts again from the full list.
 */
export function CardGrid({ cards: initialCards, columns, form, overlap }: CardGridProps) {
  const [cards, setCards] = useState<readonly DashboardCard[]>(() => [...initialCards]);
  const remove = useCallback<CardRemovalNotice>(
    (card) => setCards((shown) => withoutFirstEqual(shown, card)),
    [],
  );
  // The grid's frame comes first, then its first cards, then the rest, each a render of its own
  // after the last has been drawn: a new grid (the first screen above all) is built in short
  // tasks instead of one long one.
  const [limit, setLimit] = useState(0);
  useEffect(() => {
    if (limit >= cards.length) return;
    startTransition(() => setLimit(limit === 0 ? FIRST_CARDS : Number.POSITIVE_INFINITY));
  }, [limit, cards.length]);
  const shown = limit >= cards.length ? cards : cards.slice(0, limit);

  const grid: ReactNode = (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        data-testid="card-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gridAutoRows: `calc(100cqi / ${columns})`,
          gap: 0,
        }}
      >
        {shown.map((card) => (
          <CardTile key={card.key} card={card} span={card.tileSpan} />
        ))}
      </Box>
    </Box>
  );

  return (
    <CardRemovalProvider value={remove}>
      <Box
        data-testid={form === 'sliver' ? 'dashboard' : 'dashboard-grid'}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
        }}
      >
        {form === 'sliver' && overlap !== undefined ? <Box sx={{ height: overlap }} /> : null}
        {grid}
      </Box>
    </CardRemovalProvider>
  );
}
