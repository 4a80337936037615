/*
 * Shows one row per settings language and switches the app to the row that is tapped. The tap goes
 * to switchLanguage, which opens the progress dialog, has ThemeLangSizeProvider make the change
 * and reports the outcome. The page keeps no selection of its own: each render asks
 * isActiveLanguage for every row. On mounting it also applies the text size again from the stored
 * flags.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { ThemeLangSizeProvider } from '../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read } from '../../framework/providers';
import { debugPrint } from '../../utils/debug_print';
import { isActiveLanguage } from '../../utils/localization/app_language';
import { useNavigator } from '../../utils/navigation/navigation_hooks';
import { getBool } from '../../utils/preference_utils';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled } from '../../utils/theme/screen_size';
import { PageAppBar } from '../../widgets/PageAppBar';
import { ProgressDialog } from '../../widgets/progress_dialog';
import { RowLanguage } from '../language_selection/component/row_language';
import { SETTINGS_LANGUAGES, switchLanguage } from './logic/settings_language';

/** The settings page: the visitor's choice of language. */
export function ThemeSizeAndLangChangeScreen() {
  const texts = useTexts();
  const navigator = useNavigator();
  const theme = useTheme();

  // The flags are tested in order: isSmall gives 1, else isMedium gives 2, and anything else gives
  // 3, so small wins if both are set. The empty dependency list ties this to mounting, not to each
  // language change.
  useEffect(() => {
    // Re-applies the stored text size; with none stored, the large size is stored.
    read(ThemeLangSizeProvider).setSize(getBool('isSmall') ? 1 : getBool('isMedium') ? 2 : 3);
    debugPrint(`dark mode ${getBool('isDarkMode')}`);
    debugPrint(`light mode ${getBool('isLightMode')}`);
  }, []);

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      data-testid="settings-screen"
    >
      <PageAppBar title={texts.labelSetting} withBack />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          padding: `${scaled(10)}px ${scaled(20)}px ${scaled(30)}px ${scaled(24)}px`,
        }}
      >
        <Typography
          component="h2"
          sx={{ ...mystyle.titleStyle(theme), minHeight: scaled(45), display: 'flex', alignItems: 'center' }}
        >
          {texts.selectLang}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${scaled(20)}px` }}>
          {SETTINGS_LANGUAGES.map((language) => (
            <RowLanguage
              key={language.flag}
              label={language.ownName}
              isSelected={isActiveLanguage(language)}
              onTap={() => {
                // The dialog is passed as a function, not opened here, so that a tap on the active
                // language shows none. A failed download is already handled inside switchLanguage;
                // this catch covers what rejects outside its try block, such as the cache check.
                switchLanguage(language, () => ProgressDialog.show(navigator)).catch((error: unknown) =>
                  debugPrint('language switch failed', error),
                );
              }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
