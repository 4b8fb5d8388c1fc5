/** Names the row the coach mark points at; a fresh key is made at every build of the list. */
export interface TargetKey {
  readonly element: HTMLElement | null;
  readonly ref: (element: HTMLElement | null) => void;
}

export function createTargetKey(): TargetKey {
  const key = {
    element: null as HTMLElement | null,
    ref: (element: HTMLElement | null) => {
      key.element = element;
    },
  };
  return key;
}
