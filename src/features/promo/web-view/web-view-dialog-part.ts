/*
 * Defers the dialog's module to a dynamic import, picking its named export.
 */
import { lazyPart } from '../../../support/lazy-part';

export const webViewDialogPart = lazyPart(() => import('./web-view-dialog').then((m) => m.WebViewDialog));
