/**
 * The deployment settings a production build cannot do without: with any of them empty the app would have no
 * content, maps, festival days or link base. The rest (analytics token, social pages, share texts, Firebase web
 * config) only switch a feature off or fall back to a default.
 */
export const REQUIRED_PRODUCTION_SETTINGS = [
  'VITE_URL_ENG',
  'VITE_URL_GUJARATI',
  'VITE_URL_HINDI',
  'VITE_BASE_URL',
  'VITE_TILE_URL_TEMPLATE',
  'VITE_NAVIGATE_MAP_TILE_TEMPLATE',
  'VITE_MAP_STATIC_IMAGE_URL',
  'VITE_OPENING_DATE_TIME',
  'VITE_FESTIVAL_FIRST_DAY',
  'VITE_FESTIVAL_LAST_DAY',
  'VITE_QR_WEB_BASE_URL',
] as const;

export function missingProductionSettings(env: Record<string, string | undefined>): string[] {
  return REQUIRED_PRODUCTION_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

/** The one line a production build stops with, or null when every required setting is there. */
export function missingSettingsMessage(env: Record<string, string | undefined>): string | null {
  const missing = missingProductionSettings(env);
  return missing.length === 0
    ? null
    : `Production build stopped: set ${missing.join(', ')} in .env.production (see .env.example).`;
}
