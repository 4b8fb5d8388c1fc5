import type { ActivityEntry, DashboardActivity, DashboardCard } from '../../catalogue';

/** The catalogue contradicts itself: a dashboard edge names a path that has no entry. */
export class StateError extends Error {
  override name = 'StateError';
}

/**
 * The cards a dashboard's edges name, in edge order; computed once per definition and kept on
 * it. The lookup is strict: an edge whose path has no entry throws a `StateError`. An entry
 * without a card under the edge's placement key gives no card.
 */
export function dashboardCards(
  definition: DashboardActivity,
  activities: readonly ActivityEntry[],
): readonly DashboardCard[] {
  if (definition.cardCache !== null) return definition.cardCache;
  const cards: DashboardCard[] = [];
  for (const edge of definition.edges) {
    const entry = activities.find((e) => e.definition.path === edge.activityPath);
    if (entry === undefined) {
      throw new StateError(`No activity entry for the path "${edge.activityPath}" of ${definition.path}`);
    }
    const card = entry.cards.get(edge.placementKey);
    if (card !== undefined) cards.push(card);
  }
  definition.cardCache = cards;
  return cards;
}
