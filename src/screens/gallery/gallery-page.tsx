/*
 * Shows the definition's title as the page's whole content.
 */
import type { GalleryActivity } from '../../catalogue';

export function GalleryPage({ definition }: { definition: GalleryActivity }) {
  return <main aria-label="Gallery page">{definition.title}</main>;
}
