import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { debugPrint } from '../../../utils/debug_print';
import { getBool } from '../../../utils/preference_utils';
import { accentColor } from '../../../utils/theme/accent';
import { htmlPageAddress, type PageLook } from '../logic/html_page';

async function loadHtmlFromAssets(asset: string, look: PageLook): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${asset}`);
  if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
  return htmlPageAddress(await response.text(), look);
}

/**
 * One of the app's own HTML pages in a fully sandboxed frame: no script runs, the page has no access to
 * the app, and no media plays without a tap. The page takes the app's theme and text size, and the
 * keyboard reaches and scrolls it.
 */
export function HtmlAssetView({ asset, title }: { asset: string; title: string }) {
  const [address, setAddress] = useState<string | null>(null);
  const focusRing = accentColor(useTheme());
  useEffect(() => {
    let shown = true;
    const look = {
      dark: getBool('isDarkMode'),
      rootFontPx: Number.parseFloat(getComputedStyle(document.documentElement).fontSize),
      focusRing,
    };
    loadHtmlFromAssets(asset, look)
      .then((loaded) => {
        if (shown) setAddress(loaded);
      })
      .catch((error: unknown) => debugPrint('page not loaded', asset, error));
    return () => {
      shown = false;
    };
  }, [asset, focusRing]);
  return (
    <Box
      component="iframe"
      title={title}
      sandbox=""
      src={address ?? 'about:blank'}
      sx={{ flex: 1, width: '100%', border: 0 }}
    />
  );
}
