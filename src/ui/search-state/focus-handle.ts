/** Lets a holder give the search field the input focus, or take it away. */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #released = false;

  attach(element: HTMLElement | null): void {
    if (this.#released) return;
    this.#element = element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    if (this.#element !== null && this.#element === document.activeElement) this.#element.blur();
  }

  release(): void {
    this.#released = true;
    this.#element = null;
  }
}
