/** What other parts of the app read from the app-wide builder-service reporter. */
export interface AppEventReporter {
  readonly interstitialController: { readonly excludedPaths: string[] };
}

let current: AppEventReporter | null = null;

/** The reporter is stored here when the ads start-up creates it. */
export function setAppEventReporter(reporter: AppEventReporter): void {
  current = reporter;
}

export function appEventReporter(): AppEventReporter | null {
  return current;
}
