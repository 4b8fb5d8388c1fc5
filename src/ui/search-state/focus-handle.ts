/** Lets a holder give the search field the input focus, or take it away. */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #released = false;
  /** A focus asked for while the field could not take it yet. */
  #wanted = false;

  attach(element: HTMLElement | null): void {
    if (this.#released) return;
    this.#element = element;
  }

  requestFocus(): void {
    this.#wanted = true;
    this.focusIfWanted();
  }

  /** Gives the focus asked for once the field can take it: its layer is no longer inert. */
  focusIfWanted(): void {
    const element = this.#element;
    if (!this.#wanted || element === null || element.closest('[inert]') !== null) return;
    this.#wanted = false;
    element.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    if (this.#element !== null && this.#element === document.activeElement) this.#element.blur();
  }

  release(): void {
    this.#released = true;
    this.#wanted = false;
    this.#element = null;
  }
}
