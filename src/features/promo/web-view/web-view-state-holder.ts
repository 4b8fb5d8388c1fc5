import { StateHolder } from '../../../support/state-holder';
import type { WebViewController } from './web-view-controller';

export type WebViewState =
  | { readonly kind: 'WebViewInitial' }
  | { readonly kind: 'WebViewLoading' }
  | { readonly kind: 'WebViewFinished' };

/** The page's loading state; the spinner shows while it is loading. */
export class WebViewStateHolder extends StateHolder<WebViewState> {
  /** Set once the web view reports that it exists. */
  controller: WebViewController | undefined;

  constructor() {
    super({ kind: 'WebViewInitial' });
  }

  reportProgress(percent: number): void {
    if (percent === 100) {
      this.finishLoading();
      return;
    }
    this.emit({ kind: 'WebViewLoading' });
  }

  finishLoading(): void {
    this.emit({ kind: 'WebViewFinished' });
  }
}
