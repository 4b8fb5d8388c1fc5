/** Firebase core: the default app, started from the platform's own configuration. */
export interface FirebaseCore {
  /** May throw at once; otherwise resolves when the default app exists. */
  initializeDefaultApp(): Promise<void>;
}
