import {
  type LanguageChoice,
  ThemeLangSizeProvider,
} from '../../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { read } from '../../../framework/providers';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import { showToastMessage } from '../../../utils/common_methods';
import { debugPrint } from '../../../utils/debug_print';
import { type BoolPrefKey, getBool, getString, type TextPrefKey } from '../../../utils/preference_utils';

/** One row of the settings page's language list. */
interface SettingsLanguage {
  /** The language's own name in its own script, the same in every language. */
  label: string;
  flag: BoolPrefKey;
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
  const isWannaCallApi = getString(language.documentKey) === '';
  try {
    await read(ThemeLangSizeProvider).changeLanguage({ [language.choice]: true, isWannaCallApi });
  } catch (error) {
    // The texts are switched by now; Home downloads the missing document on its next visit.
    progress.close();
    debugPrint('language switch: content download failed', error);
    showToastMessage(DOWNLOAD_FAILED);
    return;
  }
  progress.close();
  logAnalyticsEvent('changed_language', { language: language.analyticsName });
}
