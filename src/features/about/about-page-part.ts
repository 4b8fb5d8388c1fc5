/*
 * Puts the About page behind a dynamic import that can be prefetched.
 */
import { lazyPart } from '../../support/lazy-part';

export const aboutPagePart = lazyPart(() => import('./about-page').then((m) => m.AboutPage));
