/*
 * Lets a first-time visitor pick the app language and then opens the intro. A tap on a row changes
 * the language through ThemeLangSizeProvider, and watching that provider renders the rows again
 * with the new selection. Next records the step as done, opens the intro and starts the content
 * download in the background, so the visitor can read while it runs.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ThemeLangSizeProvider } from '../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../framework/providers';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import { debugPrint } from '../../utils/debug_print';
import { activeContentLanguage } from '../../utils/json/content_language';
import { DataFetchUtils } from '../../utils/json/DataFetchUtils';
import { APP_LANGUAGES, isActiveLanguage, type LanguageRow } from '../../utils/localization/app_language';
import { MyLocalizationsDelegate } from '../../utils/localization/localization';
import { NavigationUtils, routeIntro } from '../../utils/navigation/NavigationUtils';
import { setBool } from '../../utils/preference_utils';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled } from '../../utils/theme/screen_size';
import { RowLanguage } from './component/row_language';

/**
 * Takes the message first and returns the handler, so it can be passed straight to catch.
 */
const logFailure = (what: string) => (error: unknown) => debugPrint(what, error);

async function onLanguageTap(provider: ThemeLangSizeProvider, language: LanguageRow): Promise<void> {
  // A tap on the row already chosen ends here, without another change or locale load.
  if (isActiveLanguage(language)) return;
  // Nothing is downloaded here, so the choice needs no network: Next downloads, and says when it cannot.
  await provider.changeLanguage({ [language.choice]: true, requireNetwork: false });
  // Starts only after the language change has succeeded, and is not awaited: if it fails, the
  // chosen language stays and the failure is logged.
  MyLocalizationsDelegate.load(language.code).catch(logFailure('date locale not loaded'));
}

/**
 * Navigation does not wait for the flag to be stored, so a failed write is logged and the intro
 * still opens.
 */
function markDoneAndOpenIntro(): void {
  setBool('prefIsFirstLangSelectionCompleted', true).catch(logFailure('language selection not stored'));
  void NavigationUtils.pushAndRemoveUntil(routeIntro);
}

/**
 * The intro is opened before the download starts, so the network cannot delay it. A rejected
 * download is handled by its own catch; the catch block below sees only errors thrown directly,
 * and then tries once more to open the intro.
 */
function onNext(): void {
  logAnalyticsEvent('selected_language', { language: activeContentLanguage()?.analyticsName ?? '' });
  try {
    markDoneAndOpenIntro();
    // The intro's last page downloads again when this one has not stored the document.
    DataFetchUtils.fetchJsonFromApi().catch(logFailure('content download after the language choice failed'));
  } catch (error) {
    debugPrint('leaving the language selection failed', error);
    markDoneAndOpenIntro();
  }
}

/** The first-run choice of language; it keeps no language of its own and reads the stored flags on every build. */
export function LangSelectionScreen() {
  const provider = useWatch(ThemeLangSizeProvider);
  const theme = useTheme();
  const texts = useTexts();
  const inset = scaled(24);
  return (
    <Box
      data-testid="lang-selection"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        p: `${inset}px ${inset}px 0`,
        bgcolor: theme.palette.background.default,
      }}
    >
      <Typography component="h1" sx={{ ...mystyle.titleStyle(theme), minHeight: scaled(45) }}>
        {texts.selectLang}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${scaled(20)}px` }}>
        {APP_LANGUAGES.map((language) => (
          <RowLanguage
            key={language.flag}
            label={language.ownName}
            isSelected={isActiveLanguage(language)}
            onTap={() => {
              // A rejected language change arrives here, as onLanguageTap does not catch it.
              onLanguageTap(provider, language).catch(logFailure('language not changed'));
            }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: `${scaled(30)}px` }}>
        <Button variant="contained" sx={{ p: '15px 50px' }} onClick={onNext}>
          {texts.labelNext}
        </Button>
      </Box>
    </Box>
  );
}
