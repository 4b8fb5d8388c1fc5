export interface MessageBarRequest {
  readonly message: string;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Defaults: 4 s, or 20 s when the message carries an action. */
  readonly durationMs?: number;
  readonly colours?: { readonly text: string; readonly background: string };
}

/** A request as shown, told apart from an equal earlier one. */
export type ShownMessage = MessageBarRequest & { readonly id: number };
