/*
 * Fetches the card configuration over the injected client, identifying the app by package name,
 * project id and a UUID kept in preferences. getConfig first obtains the UUID, then sends the
 * request, checks the status and passes the parsed JSON to the reader. Callers of getConfig need
 * no error handling of their own, whereas gamificationUuid lets storage errors through.
 */
import { v1 as uuidV1 } from 'uuid';
import type { CardConfiguration } from './remote-config/card-configuration';
import { readCardConfiguration } from './remote-config/read-card-configuration';
import type { LogOutlets } from '../../platform/ports/logs';
import type { PreferencesAccess } from '../../platform/ports/preferences';
import type { HttpClient } from '../../platform/ports/remote-ports';

export const GAMIFICATION_UUID_KEY = 'gamification_uuid';
export const GAMIFICATION_CONFIG_PATH = '/gamification_banner';

export interface GamificationRepositoryDeps {
  readonly packageName: string;
  readonly projectId: string;
  readonly client: HttpClient;
  readonly preferences: PreferencesAccess;
  readonly logs: LogOutlets;
}

/** Asks the builder service for the promotional card, with the app's identity and its install id. */
export class GamificationRepository {
  constructor(private readonly deps: GamificationRepositoryDeps) {}

  get packageName(): string {
    return this.deps.packageName;
  }

  get projectId(): string {
    return this.deps.projectId;
  }

  /** Made once per installation and kept for its life. */
  async gamificationUuid(): Promise<string> {
    const store = await this.deps.preferences.instance();
    const stored = store.getString(GAMIFICATION_UUID_KEY);
    // Only undefined counts as missing; whatever else is stored is returned unchanged.
    if (stored !== undefined) return stored;
    const made = uuidV1();
    // Awaited before returning, so a UUID that could not be saved is not sent: the rejection
    // reaches getConfig, which returns null without making a request.
    await store.setString(GAMIFICATION_UUID_KEY, made);
    return made;
  }

  /** The configuration, or null: every failure is logged and counts as none. */
  async getConfig(): Promise<CardConfiguration | null> {
    try {
      const uuid = await this.gamificationUuid();
      const response = await this.deps.client(GAMIFICATION_CONFIG_PATH, {
        method: 'GET',
        headers: { packageName: this.deps.packageName, projectId: this.deps.projectId, uuid },
      });
      // Other 2xx answers are refused too. A 404 with the usual status text is logged as "Error:
      // Not Found".
      if (response.status !== 200) throw new Error(response.statusText);
      const json: unknown = JSON.parse(await response.text());
      return readCardConfiguration(json);
    } catch (error) {
      this.deps.logs.developerLog(`GamificationRepository.getConfig() error: ${String(error)}`);
      return null;
    }
  }
}
