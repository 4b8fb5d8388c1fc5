import { allActivities, ABOUT_PATH, MAIN_DASHBOARD_PATH } from '../catalogue';
import { act, screen } from '@testing-library/react';
import { renderPages } from './page-harness';
import { aboutPagePart } from '../features/about/about-page-part';
import { buildRouteTable, pageFor, startRouteFor } from './route-table';

describe('the route table', () => {
  const table = buildRouteTable(allActivities());

  it('holds every one of the 183 activity paths and nothing else', () => {
    expect(table.size).toBe(183);
    expect([...table.keys()]).toEqual(allActivities().map((e) => e.definition.path));
    expect(table.has(ABOUT_PATH)).toBe(true);
    expect(table.has('about')).toBe(false);
  });

  it('builds the page of each entry kind', () => {
    const kinds = new Map(allActivities().map((e) => [e.kind, e]));
    const names = [...kinds.values()].map((entry) => {
      const element = pageFor(entry) as { type: { name: string } };
      return element.type.name;
    });
    expect(names).toEqual(['SoundPlayerPage', 'GalleryPage', 'DashboardPage', 'AboutPage']);
  });

  it('opens "/about" by name; "about" cannot be opened', async () => {
    await aboutPagePart.prefetch();
    const { navigator } = renderPages({ routes: table, start: MAIN_DASHBOARD_PATH });
    act(() => void navigator.pushNamed(ABOUT_PATH));
    expect(screen.getByRole('main', { name: 'About page' })).toHaveTextContent('VERSION 2.65.3 / 3.0.1');
    expect(() => navigator.pushNamed('about')).toThrow('about');
  });

  it.each([
    ['/', MAIN_DASHBOARD_PATH, true],
    [ABOUT_PATH, ABOUT_PATH, true],
    ['/nowhere', MAIN_DASHBOARD_PATH, false],
    ['/about/', MAIN_DASHBOARD_PATH, false],
  ])('start path %s opens %s (known: %s)', (pathname, name, known) => {
    expect(startRouteFor(pathname, table, MAIN_DASHBOARD_PATH)).toEqual({ name, known });
  });
});
