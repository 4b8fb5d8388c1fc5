import type { ActivityEntry, DashboardActivity, DashboardCard } from '../../catalogue';

/**
 * The cards a dashboard's edges name, in edge order; computed once per definition and kept on
 * it. An edge whose entry or card is missing is left out (the generated catalogue has none).
 */
export function dashboardCards(
  definition: DashboardActivity,
  activities: readonly ActivityEntry[],
): readonly DashboardCard[] {
  if (definition.cardCache !== null) return definition.cardCache;
  const cards: DashboardCard[] = [];
  for (const edge of definition.edges) {
    const entry = activities.find((e) => e.definition.path === edge.activityPath);
    const card = entry?.cards.get(edge.placementKey);
    if (card !== undefined) cards.push(card);
  }
  definition.cardCache = cards;
  return cards;
}
