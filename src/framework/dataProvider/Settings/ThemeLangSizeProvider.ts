import { checkNetworkConnection } from '../../../extensions/check_network_connection';
import { debugPrint } from '../../../utils/debug_print';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import {
  activeTexts,
  ENGLISH_TEXTS,
  GUJARATI_TEXTS,
  HINDI_TEXTS,
  setActiveTexts,
} from '../../../utils/localization/active_texts';
import type { Localization } from '../../../utils/localization/localization';
import { getBool, setBool } from '../../../utils/preference_utils';
import { ChangeNotifier } from '../../ChangeNotifier';

export type TextSize = 1 | 2 | 3;

export interface LanguageChoice {
  eng?: boolean;
  guj?: boolean;
  hindi?: boolean;
  isWannaCallApi?: boolean;
  /** False where the switch downloads nothing yet (the first-run choice, whose Next downloads). */
  requireNetwork?: boolean;
}

/** The visitor's settings: the active texts, the theme and the text size. */
export class ThemeLangSizeProvider extends ChangeNotifier {
  constructor() {
    super();
    setActiveTexts(ENGLISH_TEXTS);
  }

  get activeLocalization(): Localization {
    return activeTexts();
  }

  set activeLocalization(texts: Localization) {
    setActiveTexts(texts);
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
  async changeLanguage({
    eng = false,
    guj = false,
    hindi = false,
    isWannaCallApi = false,
    requireNetwork = true,
  }: LanguageChoice) {
    if (requireNetwork && !(await checkNetworkConnection())) return false;
    const previous = {
      flags: { hindi: getBool('isHindi'), eng: getBool('isEng'), guj: getBool('isGuj') },
      texts: this.activeLocalization,
    };
    await this.writeLanguageFlags({ hindi, eng, guj });
    this.activeLocalization = hindi ? HINDI_TEXTS : guj ? GUJARATI_TEXTS : ENGLISH_TEXTS;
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
      await this.writeLanguageFlags(previous.flags);
      this.activeLocalization = previous.texts;
      this.notifyListeners();
      throw error;
    }
    return true;
  }

  private async writeLanguageFlags({ hindi, eng, guj }: { hindi: boolean; eng: boolean; guj: boolean }) {
    await setBool('isHindi', hindi);
    await setBool('isEng', eng);
    await setBool('isGuj', guj);
  }

  /** Applies the stored language without telling anyone (the splash does this before it draws). */
  initialLanguage(): void {
    if (getBool('isEng')) this.activeLocalization = ENGLISH_TEXTS;
    else if (getBool('isHindi')) this.activeLocalization = HINDI_TEXTS;
    else if (getBool('isGuj')) this.activeLocalization = GUJARATI_TEXTS;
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
