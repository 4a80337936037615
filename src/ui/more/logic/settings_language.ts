import { ThemeLangSizeProvider } from '../../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { read } from '../../../framework/providers';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import { showToastMessage } from '../../../utils/common_methods';
import { debugPrint } from '../../../utils/debug_print';
import { hasUsableCache } from '../../../utils/json/content_document';
import { CONTENT_LANGUAGES } from '../../../utils/json/content_language';
import { APP_LANGUAGES, isActiveLanguage, type LanguageRow } from '../../../utils/localization/app_language';

/** The settings page's language list: every language, in the app's order. */
export const SETTINGS_LANGUAGES: readonly LanguageRow[] = APP_LANGUAGES;

// The same words as the intro's failed download.
const DOWNLOAD_FAILED = 'Oops!.. Please try again.';

/**
 * Switches to the tapped language under a progress dialog, downloading its content first when none is
 * cached. Offline the switch shows its toast and changes nothing.
 */
export async function switchLanguage(language: LanguageRow, showProgress: () => { close(): void }) {
  if (isActiveLanguage(language)) return;
  const progress = showProgress();
  // A cached document that cannot be read counts as none, so it is downloaded again.
  const isWannaCallApi = !(await hasUsableCache(CONTENT_LANGUAGES[language.flag]));
  try {
    await read(ThemeLangSizeProvider).changeLanguage({ [language.choice]: true, isWannaCallApi });
  } catch (error) {
    // The previous language is back in force by now, so the visitor can simply tap again.
    progress.close();
    debugPrint('language switch: content download failed', error);
    showToastMessage(DOWNLOAD_FAILED);
    return;
  }
  progress.close();
  logAnalyticsEvent('changed_language', { language: language.analyticsName });
}
