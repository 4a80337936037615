import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { debugPrint } from '../../../utils/debug_print';
import { getBool } from '../../../utils/preference_utils';

/** The page as a data address: percent-encoded, so a "#" or "%" in the text does not cut it short. */
function htmlDataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

async function loadHtmlFromAssets(asset: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${asset}`);
  if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
  return htmlDataAddress(await response.text());
}

/**
 * One of the app's own HTML pages in a fully sandboxed frame: no script runs, the page has no access to
 * the app, and no media plays without a tap. The page follows the app's theme through `color-scheme`.
 */
export function HtmlAssetView({ asset, title }: { asset: string; title: string }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    loadHtmlFromAssets(asset)
      .then((loaded) => {
        if (shown) setAddress(loaded);
      })
      .catch((error: unknown) => debugPrint('page not loaded', asset, error));
    return () => {
      shown = false;
    };
  }, [asset]);
  return (
    <Box
      component="iframe"
      title={title}
      sandbox=""
      src={address ?? 'about:blank'}
      sx={{ flex: 1, width: '100%', border: 0, colorScheme: getBool('isDarkMode') ? 'dark' : 'light' }}
    />
  );
}
