export interface UrlLauncher {
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address outside the app. */
  launch(address: string): Promise<void>;
}
