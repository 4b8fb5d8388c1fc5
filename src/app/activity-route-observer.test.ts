/*
 * Checks which activity the observer offers to the hub when a route closes. Each test feeds push
 * and pop calls by hand to a fresh observer, and a fake hub records the offered definitions.
 */
import { allActivities, type ActivityDefinition } from '../catalogue';
import { ActivityRouteObserver } from './activity-route-observer';
import type { Route, RouteKind } from '../navigation/navigator';

const GALLERY = allActivities().find((e) => e.kind === 'gallery');

/**
 * Every call makes a new object with a random id, so two routes for the same page share only their
 * kind and name.
 */
function route(kind: RouteKind, name?: string): Route {
  return { id: Math.random(), kind, name, build: () => null, barrierDismissible: true };
}

function setUp() {
  const offered: ActivityDefinition[] = [];
  const hub = {
    offer: async (definition: ActivityDefinition, proceed: () => void) => {
      offered.push(definition);
      // Proceeds at once, as if nothing had to be shown first.
      proceed();
    },
  };
  return { observer: new ActivityRouteObserver(hub, allActivities()), offered };
}

describe('ActivityRouteObserver', () => {
  const galleryPath = GALLERY?.definition.path ?? '';
  const home = route('page', '/dashboard_1627339563_8047526363');

  it('offers the definition of a page popped back from', () => {
    const { observer, offered } = setUp();
    const gallery = route('page', galleryPath);
    observer.didPush(gallery);
    observer.didPop(gallery, home);
    expect(offered).toEqual([GALLERY?.definition]);
  });

  it('offers the gallery when its unnamed picture page closes', () => {
    const { observer, offered } = setUp();
    observer.didPush(route('page', galleryPath));
    observer.didPush(route('page'));
    // The popped route is not the object that was pushed, so the expected offer cannot depend on
    // object identity.
    observer.didPop(route('page'), route('page', galleryPath));
    expect(offered).toEqual([GALLERY?.definition]);
  });

  it('offers nothing when a dialog closes, or when nothing is left beneath', () => {
    const { observer, offered } = setUp();
    const gallery = route('page', galleryPath);
    observer.didPush(gallery);
    observer.didPush(route('dialog'));
    observer.didPop(route('dialog'), gallery);
    // With no route beneath, even the named gallery page yields no offer, and lastRouteName keeps
    // its path.
    observer.didPop(gallery, undefined);
    expect(offered).toEqual([]);
    expect(observer.lastRouteName).toBe(galleryPath);
  });
});
