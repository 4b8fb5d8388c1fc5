import type { Navigator } from '../../app/navigator';
import { LazyRoute, webViewDialogPart } from '../../app/lazy-parts';

/** The opener does not wait for the dialog to close; the dialog's code loads on first use. */
export function openWebViewDialog(navigator: Navigator, url: string): void {
  void navigator.push({
    kind: 'dialog',
    build: () => <LazyRoute part={webViewDialogPart} props={{ url }} />,
  });
}
