import { FirebaseRemoteConfigUtil } from '../firebase_remote_config_util';
import type { TextPrefKey } from '../preference_utils';
import { getBool } from '../preference_utils';

/** One content language: where its document lives and where its cache is kept. */
export interface ContentLanguage {
  analyticsName: 'English' | 'Hindi' | 'Gujarati';
  url: () => string;
  documentKey: TextPrefKey;
  modifiedDateKey: TextPrefKey;
}

const ENGLISH: ContentLanguage = {
  analyticsName: 'English',
  url: () => FirebaseRemoteConfigUtil.getEngUrl(),
  documentKey: 'jsonEnglish',
  modifiedDateKey: 'prefEnglishModifiedDate',
};
const HINDI: ContentLanguage = {
  analyticsName: 'Hindi',
  url: () => FirebaseRemoteConfigUtil.getHindiUrl(),
  documentKey: 'jsonHindi',
  modifiedDateKey: 'prefHindiModifiedDate',
};
const GUJARATI: ContentLanguage = {
  analyticsName: 'Gujarati',
  url: () => FirebaseRemoteConfigUtil.getGujaratiUrl(),
  documentKey: 'jsonGujarati',
  modifiedDateKey: 'prefGujaratiModifiedDate',
};

/** Each language's content by its preference flag. */
export const CONTENT_LANGUAGES = { isEng: ENGLISH, isHindi: HINDI, isGuj: GUJARATI } as const;

/** The content language in force: the first flag set, tested English, Hindi, Gujarati; null when none is. */
export function activeContentLanguage(): ContentLanguage | null {
  if (getBool('isEng')) return ENGLISH;
  if (getBool('isHindi')) return HINDI;
  if (getBool('isGuj')) return GUJARATI;
  return null;
}
