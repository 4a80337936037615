import {
  type LanguageChoice,
  ThemeLangSizeProvider,
} from '../../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { read } from '../../../framework/providers';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import { showToastMessage } from '../../../utils/common_methods';
import { debugPrint } from '../../../utils/debug_print';
import { hasUsableCache } from '../../../utils/json/content_document';
import { CONTENT_LANGUAGES } from '../../../utils/json/content_language';
import { getBool, type TextPrefKey } from '../../../utils/preference_utils';

/** One row of the settings page's language list. */
interface SettingsLanguage {
  /** The language's own name in its own script, the same in every language. */
  label: string;
  flag: keyof typeof CONTENT_LANGUAGES;
  choice: keyof Omit<LanguageChoice, 'isWannaCallApi'>;
  documentKey: TextPrefKey;
  analyticsName: string;
}

export const SETTINGS_LANGUAGES: readonly SettingsLanguage[] = [
  { label: 'English', flag: 'isEng', choice: 'eng', documentKey: 'jsonEnglish', analyticsName: 'English' },
  { label: 'ગુજરાતી', flag: 'isGuj', choice: 'guj', documentKey: 'jsonGujarati', analyticsName: 'Gujarati' },
  { label: 'हिन्दी', flag: 'isHindi', choice: 'hindi', documentKey: 'jsonHindi', analyticsName: 'Hindi' },
];

// The same words as the intro's failed download.
const DOWNLOAD_FAILED = 'Oops!.. Please try again.';

/**
 * Switches to the tapped language under a progress dialog, downloading its content first when none is
 * cached. Offline the switch shows its toast and changes nothing.
 */
export async function switchLanguage(language: SettingsLanguage, showProgress: () => { close(): void }) {
  if (getBool(language.flag)) return;
  const progress = showProgress();
  // A cached document that cannot be read counts as none, so it is downloaded again.
  const isWannaCallApi = !hasUsableCache(CONTENT_LANGUAGES[language.flag]);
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
