import { FirebaseRemoteConfigUtil } from '../firebase_remote_config_util';
import {
  APP_LANGUAGES,
  activeLanguage,
  type LanguageFlag,
  type LanguageRow,
} from '../localization/app_language';
import type { DocumentPrefKey, TextPrefKey } from '../preference_utils';

/** One content language: where its document lives and where its cache is kept. */
export interface ContentLanguage {
  analyticsName: LanguageRow['analyticsName'];
  url: () => string;
  documentKey: DocumentPrefKey;
  modifiedDateKey: TextPrefKey;
}

// The address getters keep their own fallbacks to the built-in addresses.
const URL_GETTERS: Record<LanguageRow['contentUrlKey'], () => string> = {
  url_eng: () => FirebaseRemoteConfigUtil.getEngUrl(),
  url_hindi: () => FirebaseRemoteConfigUtil.getHindiUrl(),
  url_gujarati: () => FirebaseRemoteConfigUtil.getGujaratiUrl(),
};

function contentOf(language: LanguageRow): ContentLanguage {
  return {
    analyticsName: language.analyticsName,
    url: URL_GETTERS[language.contentUrlKey],
    documentKey: language.documentKey,
    modifiedDateKey: language.modifiedDateKey,
  };
}

/** Each language's content by its preference flag. */
export const CONTENT_LANGUAGES = Object.fromEntries(
  APP_LANGUAGES.map((language) => [language.flag, contentOf(language)]),
) as Record<LanguageFlag, ContentLanguage>;

/** The content language in force: the first flag set, tested English, Hindi, Gujarati; null when none is. */
export function activeContentLanguage(): ContentLanguage | null {
  const language = activeLanguage();
  return language && CONTENT_LANGUAGES[language.flag];
}
