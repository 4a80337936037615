/*
 * Provides the about, privacy and terms screens, which differ only in title, bundled HTML file and
 * bar alignment. Each reads its title in the active language and hands the rest to the shared
 * DocumentPage.
 */
import { Box } from '@mui/material';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { PageAppBar } from '../../widgets/PageAppBar';
import { HtmlAssetView } from './widget/html_asset_view';

/**
 * The title goes to both the bar and the HTML view; alignTop affects the bar alone and is off
 * unless asked for.
 */
function DocumentPage({
  title,
  asset,
  alignTop = false,
}: {
  title: string;
  asset: string;
  alignTop?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="document-page">
      <PageAppBar title={title} withBack alignTop={alignTop} />
      <HtmlAssetView asset={asset} title={title} />
    </Box>
  );
}

export function AboutAppScreen() {
  const texts = useTexts();
  return <DocumentPage title={texts.labelAboutApp} asset="assets/files/about.html" />;
}

export function PrivacyPolicyScreen() {
  const texts = useTexts();
  return <DocumentPage title={texts.labelPrivacyPolicy} asset="assets/files/privacypolicy.html" alignTop />;
}

export function TermsAndConditionScreen() {
  const texts = useTexts();
  return <DocumentPage title={texts.labelTermsAndCondition} asset="assets/files/tc.html" />;
}
