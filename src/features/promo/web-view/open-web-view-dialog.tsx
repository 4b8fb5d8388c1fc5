import type { Navigator } from '../../../navigation/navigator';
import { LazyRoute } from '../../../ui/page-frame/lazy-page';
import { webViewDialogPart } from './web-view-dialog-part';

/** The opener does not wait for the dialog to close; the dialog's code loads on first use. */
export function openWebViewDialog(navigator: Navigator, url: string): void {
  void navigator.push({
    kind: 'dialog',
    build: () => <LazyRoute part={webViewDialogPart} props={{ url }} />,
  });
}
