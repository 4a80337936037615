import { ThemeLangSizeProvider } from '../../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { read } from '../../../framework/providers';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import { showToastMessage } from '../../../utils/common_methods';
import { debugPrint } from '../../../utils/debug_print';
import { hasUsableCache } from '../../../utils/json/content_document';
import { CONTENT_LANGUAGES } from '../../../utils/json/content_language';
import { activeTexts } from '../../../utils/localization/active_texts';
import { APP_LANGUAGES, isActiveLanguage, type LanguageRow } from '../../../utils/localization/app_language';

/** The settings page's language list: every language, in the app's order. */
export const SETTINGS_LANGUAGES: readonly LanguageRow[] = APP_LANGUAGES;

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
    // The previous language is back by now: the message is in it, and a second tap simply tries again.
    progress.close();
    debugPrint('language switch: content download failed', error);
    showToastMessage(activeTexts().labelDownloadFailed);
    return;
  }
  progress.close();
  logAnalyticsEvent('changed_language', { language: language.analyticsName });
}
