import type { ItemCard } from '../../catalogue';
import { useNavigationHub } from '../../navigation/hub-context';
import { useNavigator } from '../../navigation/navigator-view';
import { CardView } from './card-view';

/** A card that opens its target activity through the hub. */
export function ItemCardView({ card }: { card: ItemCard }) {
  const hub = useNavigationHub();
  const navigator = useNavigator();
  return <CardView card={card} onTap={() => void hub.navigateTo(card.target, navigator)} />;
}
