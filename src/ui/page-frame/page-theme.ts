import type { ActivityDefinition, AppTheme } from '../../catalogue';
import type { AppConfig } from '../../catalogue/app-config';

/** A definition without a theme of its own takes the app's base theme. */
export function pageThemeOf(definition: ActivityDefinition, config: AppConfig): AppTheme {
  return definition.theme ?? config.baseTheme;
}
