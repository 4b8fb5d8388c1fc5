import type { ReactNode } from 'react';

/** The promotional card layer over a page body; empty until a configuration names the page. */
export function RemoteCardOverlay(_props: { path: string }): ReactNode {
  return null;
}
