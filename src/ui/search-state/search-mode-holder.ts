/*
 * Keeps whether search is open and moves the field's focus to match. One focus handle is made with
 * the holder and carried through each state, so a field attached to it stays attached across
 * opening and closing.
 */
import { StateHolder } from '../../support/state-holder';
import { FocusHandle } from './focus-handle';

export type SearchModeState =
  | { readonly kind: 'SearchIdle'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchActive'; readonly focus: FocusHandle };

export type SearchModeEvent = 'OpenSearch' | 'CloseSearch';

/** Whether the search field stands open over the app bar. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  constructor() {
    super({ kind: 'SearchIdle', focus: new FocusHandle() });
  }

  send(event: SearchModeEvent): void {
    const focus = this.state.focus;
    if (event === 'OpenSearch') {
      this.emit({ kind: 'SearchActive', focus });
      // If the field is missing or still inert, the handle remembers this request until
      // focusIfWanted is called again.
      focus.requestFocus();
      return;
    }
    this.emit({ kind: 'SearchIdle', focus });
    focus.unfocus();
  }

  /**
   * Once released, the handle drops its element and ignores later attach calls.
   */
  protected override onClose(): void {
    this.state.focus.release();
  }
}
