/*
 * Draws the More tab as a scrolling column: the rows from moreRows, a line of social page icons
 * and the installed version. A tap on a row goes through runRow, which either shares the app or
 * pushes the row's route, while a social icon opens its address through urlLaunch. Those calls are
 * asynchronous and nobody awaits them, so each ends in logFailure, which turns a rejection into a
 * debug line. The version is loaded separately after mounting, so the rest of the tab does not
 * wait for it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { packageInfo } from '../../platform/package_info';
import { useDynamicLinks } from '../../services/use_dynamic_links';
import { deploymentSettings } from '../../utils/app_config';
import { debugPrint } from '../../utils/debug_print';
import { NavigationUtils } from '../../utils/navigation/NavigationUtils';
import { getBool } from '../../utils/preference_utils';
import { mDisabledSurface, palette } from '../../utils/theme/color';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled, sp } from '../../utils/theme/screen_size';
import { AppIcon } from '../../widgets/icons/AppIcon';
import { PageAppBar } from '../../widgets/PageAppBar';
import { shareApp, urlLaunch } from './logic/more_actions';
import { type MoreRow, moreRows } from './logic/more_rows';
import { versionLine } from './logic/version_line';

/**
 * `as const` keeps the entries' literal types, from which SocialIcon derives its props. The name
 * serves as React key, as the button's accessible label and in the failure log, so it must stay
 * unique.
 */
const SOCIAL_PAGES = [
  { name: 'Facebook', asset: 'assets/images/Facebook.svg', url: deploymentSettings.socialPageUrls.facebook },
  { name: 'Twitter', asset: 'assets/images/Twitter.svg', url: deploymentSettings.socialPageUrls.twitter },
  {
    name: 'Instagram',
    asset: 'assets/images/Instagram.svg',
    url: deploymentSettings.socialPageUrls.instagram,
  },
  { name: 'YouTube', asset: 'assets/images/Youtube.svg', url: deploymentSettings.socialPageUrls.youtube },
] as const;

/**
 * Takes the label first and returns the handler for catch: logFailure('share') logs "share failed"
 * together with the error.
 */
const logFailure = (what: string) => (error: unknown) => debugPrint(`${what} failed`, error);

/**
 * Every action kind other than 'share' is treated as navigation and must carry a route; the type
 * check on `action.route` relies on that. The route also labels a failed push in the log.
 */
function runRow({ action }: MoreRow): void {
  if (action.kind === 'share') shareApp().catch(logFailure('share'));
  else NavigationUtils.push(action.route).catch(logFailure(action.route));
}

/** The More tab: settings, the policy pages, sharing, the makers' social pages and the installed version. */
export function MoreScreen() {
  // The texts are passed into moreRows on each render, so the row labels follow the language that
  // useTexts supplies. Rows are keyed by icon, so two rows must not share one.
  const texts = useTexts();
  useDynamicLinks();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="more-screen">
      <PageAppBar title={texts.labelMore} />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: `${scaled(16)}px` }}>
        {moreRows(texts).map((row) => (
          <MoreRowView key={row.icon} row={row} />
        ))}
        <Box sx={{ display: 'flex', marginTop: '20px' }}>
          {SOCIAL_PAGES.map((page) => (
            <SocialIcon key={page.name} {...page} />
          ))}
        </Box>
        <Box sx={{ marginTop: '56px' }}>
          <VersionLine />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The label takes the free width and is cut off on one line, which keeps the chevron at the end
 * edge. The chevron's colour comes from the stored isDarkMode flag, unlike the icon's, which comes
 * from the theme.
 */
function MoreRowView({ row }: { row: MoreRow }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={() => runRow(row)}
      sx={{
        width: '100%',
        minHeight: scaled(45),
        marginBottom: '12px',
        paddingX: `${scaled(14)}px`,
        paddingY: '6px',
        border: `1px solid ${palette.sand}`,
        borderRadius: `${scaled(10)}px`,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <AppIcon set="MoreIcons" code={row.icon} size={14} color={theme.palette.scheme.onSurface} />
      <Typography
        component="span"
        noWrap
        sx={{ ...mystyle.regular14Style(theme), flex: 1, minWidth: 0, marginLeft: `${scaled(19)}px` }}
      >
        {row.label}
      </Typography>
      <ChevronRight sx={{ color: getBool('isDarkMode') ? palette.white : palette.black }} />
    </ButtonBase>
  );
}

function SocialIcon({ name, asset, url }: (typeof SOCIAL_PAGES)[number]) {
  const theme = useTheme();
  // The SVG is used as a mask over a box filled with the theme's primary colour, so only its shape
  // shows and its own colours do not. BASE_URL keeps the path right when the app is served from a
  // subfolder.
  const mask = `url(${import.meta.env.BASE_URL}${asset}) center / contain no-repeat`;
  return (
    <ButtonBase
      aria-label={name}
      onClick={() => urlLaunch(url).catch(logFailure(`${name} page`))}
      sx={{ width: 35, height: 35, marginRight: '16px', borderRadius: '6px' }}
    >
      <Box
        sx={{ width: 35, height: 35, backgroundColor: theme.palette.scheme.primary, mask, WebkitMask: mask }}
      />
    </ButtonBase>
  );
}

function VersionLine() {
  const theme = useTheme();
  const texts = useTexts();
  // Null means the version has not arrived, and the loading bar is drawn in its place.
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the tab is left sets no state.
    let shown = true;
    packageInfo()
      .then((info) => {
        if (shown) setLine(versionLine(info.version, info.buildNumber));
      })
      .catch(logFailure('package information'));
    return () => {
      shown = false;
    };
  }, []);
  if (line === null) return <LinearProgress aria-label={texts.labelLoading} sx={{ height: 2 }} />;
  return (
    <Typography
      data-testid="version-line"
      sx={{
        ...mystyle.regular14Style(theme),
        fontSize: sp(12),
        color: mDisabledSurface,
        textAlign: 'center',
      }}
    >
      {line}
    </Typography>
  );
}
