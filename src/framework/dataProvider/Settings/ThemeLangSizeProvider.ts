import { checkNetworkConnection } from '../../../extensions/check_network_connection';
import { debugPrint } from '../../../utils/debug_print';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import { activeTexts, setActiveTexts } from '../../../utils/localization/active_texts';
import {
  activeLanguage,
  ENGLISH,
  type LanguageRow,
  languageOfChoice,
  languageOfTexts,
  writeLanguageFlags,
} from '../../../utils/localization/app_language';
import type { Localization } from '../../../utils/localization/localization';
import { getBool, setBool } from '../../../utils/preference_utils';
import { ChangeNotifier } from '../../ChangeNotifier';

export type TextSize = 1 | 2 | 3;

/** One switch per language row (`eng`, `guj`, `hindi`), and how the change is made. */
export interface LanguageChoice extends Partial<Record<LanguageRow['choice'], boolean>> {
  isWannaCallApi?: boolean;
  /** False where the switch downloads nothing yet (the first-run choice, whose Next downloads). */
  requireNetwork?: boolean;
}

/** The visitor's settings: the active texts, the theme and the text size. */
export class ThemeLangSizeProvider extends ChangeNotifier {
  constructor() {
    super();
    setActiveTexts(ENGLISH.texts);
  }

  get activeLocalization(): Localization {
    return activeTexts();
  }

  /** Also declares the texts' language on the page, so a screen reader reads it in that language's voice. */
  set activeLocalization(texts: Localization) {
    setActiveTexts(texts);
    document.documentElement.lang = languageOfTexts(texts).code;
  }

  getTheme(): boolean {
    return getBool('isDarkMode');
  }

  async changeTheme(isLight: boolean, isDark: boolean): Promise<void> {
    await setBool('isLightMode', isLight);
    await setBool('isDarkMode', isDark);
    this.notifyListeners();
  }

  /**
   * Switches the language. Offline nothing changes (only the toast shows), so the texts, the stored
   * choice and the cached content always agree and the visitor can simply try again.
   * Answers whether the switch was made.
   */
  async changeLanguage({ isWannaCallApi = false, requireNetwork = true, ...switches }: LanguageChoice) {
    if (requireNetwork && !(await checkNetworkConnection())) return false;
    const previous = { language: activeLanguage(), texts: this.activeLocalization };
    const chosen = languageOfChoice(switches);
    await writeLanguageFlags(chosen);
    this.activeLocalization = (chosen ?? ENGLISH).texts;
    this.notifyListeners();
    if (!isWannaCallApi) {
      this.notifyListeners();
      return true;
    }
    try {
      await DataFetchUtils.fetchJsonFromApi();
    } catch (error) {
      // Without its document the new language would be half there: back to the previous one, whole,
      // so a second tap simply tries again.
      await writeLanguageFlags(previous.language);
      this.activeLocalization = previous.texts;
      this.notifyListeners();
      throw error;
    }
    return true;
  }

  /** Applies the stored language without telling anyone (the splash does this before it draws). */
  initialLanguage(): void {
    const language = activeLanguage();
    if (language) this.activeLocalization = language.texts;
  }

  setSize(size: TextSize): void {
    this.changeSizeInPref(size).catch((error: unknown) => debugPrint('text size not stored', error));
  }

  async changeSizeInPref(size: TextSize): Promise<void> {
    await setBool('isSmall', size === 1);
    await setBool('isMedium', size === 2);
    await setBool('isLarge', size === 3);
    this.notifyListeners();
  }
}
