import type { Localization } from '../../../utils/localization/localization';
import { useWatch } from '../../providers';
import { ThemeLangSizeProvider } from './ThemeLangSizeProvider';

/** The active texts; the calling view re-renders when the visitor switches the language. */
export function useTexts(): Localization {
  return useWatch(ThemeLangSizeProvider).activeLocalization;
}
