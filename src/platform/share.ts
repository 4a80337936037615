import { Share } from '@capacitor/share';
import { recordCall } from './call_log';
import { pick } from './run_mode';

export interface ShareSheet {
  share(title: string, text: string, url: string): Promise<void>;
}

// Closing the sheet without sharing is the visitor's choice, not a failure.
const CANCELLED = /cancel|abort/i;
const isCancel = (error: unknown) =>
  error instanceof Error && (error.name === 'AbortError' || CANCELLED.test(error.message));

async function ignoringCancel(sharing: Promise<unknown>): Promise<void> {
  try {
    await sharing;
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
}

// Android shows the title over its app chooser; iOS's sheet has none and leaves it out.
const capacitorShare = (): ShareSheet => ({
  share: (title, text, url) => ignoringCancel(Share.share({ title, text, url, dialogTitle: title })),
});

// Browsers without a share sheet get the text and link on the clipboard instead.
const webShare = (): ShareSheet => ({
  share(title, text, url) {
    if (typeof navigator.share === 'function') return ignoringCancel(navigator.share({ title, text, url }));
    return navigator.clipboard.writeText([text, url].filter((part) => part !== '').join('\n'));
  },
});

const recordingShare = (): ShareSheet => ({
  share: async (title, text, url) => recordCall('share', 'share', title, text, url),
});

export const shareSheet: ShareSheet = pick({ native: capacitorShare, web: webShare, local: recordingShare });
