/*
 * Takes the notice from the route's arguments and lays it out as a detail page, or shows the error
 * page when the arguments hold none. The shared frame scrolls the header, the blocks and the audio
 * below the app bar, which stays in place.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { ErrorPage } from '../../utils/navigation/ErrorPage';
import {
  argSpecialNoticeObj,
  type routeSpecialNoticeDetailScreen,
} from '../../utils/navigation/NavigationUtils';
import { useRouteArgs } from '../../utils/navigation/navigation_hooks';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled } from '../../utils/theme/screen_size';
import { lineClamp } from '../../widgets/lists/text_cut';
import { PageAppBar } from '../../widgets/PageAppBar';
import { DetailPageFrame } from './component/DetailPageFrame';
import { DetailScreenHeader } from './component/DetailScreenHeader';

/** The page of one special notice: its media, name, place and duration, title, blocks and audio; no actions. */
export function SpecialNoticeDetail() {
  // The notice comes only from the route's arguments; nothing is fetched here, so opening the
  // route without one leads to the error page below.
  const notice = useRouteArgs<typeof routeSpecialNoticeDetailScreen>()[argSpecialNoticeObj];
  const theme = useTheme();
  const texts = useTexts();
  // This return stands after the hooks, because React needs the same hooks in the same order on
  // every render, with or without a notice.
  if (!notice) return <ErrorPage />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PageAppBar title={texts.labelSpecialNotice} withBack titleStyle={mystyle.titleStyle(theme)} />
      <DetailPageFrame
        item={notice}
        audioGap={scaled(30)}
        audioGapWithoutAudio
        bottomGap={64}
        header={
          <>
            <DetailScreenHeader item={notice} kind="notice" />
            <Box
              data-testid="notice-title"
              sx={{
                ...mystyle.semiBold16Style(theme),
                textAlign: 'justify',
                px: 2,
                mt: 1,
                minHeight: '1.5em',
                ...lineClamp(2),
              }}
            >
              {notice.title ?? ''}
            </Box>
          </>
        }
      />
    </Box>
  );
}
