import { ThemeLangSizeProvider } from '../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { read } from '../framework/providers';
import { linkSource } from '../platform/link_source';
import { FacilityProvider } from '../ui/facilities/logic/facility_provider';
import { writeParkingLink } from '../ui/parking/parking_record';
import { showSnackBar, showToastMessage } from '../utils/common_methods';
import { recordError } from '../utils/crash_hooks';
import { debugPrint } from '../utils/debug_print';
import { FirebaseRemoteConfigUtil } from '../utils/firebase_remote_config_util';
import { argScanType, routeSavedParkingScreen } from '../utils/navigation/NavigationUtils';
import { pushRoute } from '../utils/navigation/open_detail';
import { type ItemLink, isUnderBase, parseVexlaLink } from './link_format';
import { openLinkedItems } from './open_linked_items';

const MARKER = '**************************************';

const texts = () => read(ThemeLangSizeProvider).activeLocalization;
const showInvalidLink = () => showToastMessage(texts().labelInvalidLink);

/**
 * The links that open the app, for one screen that owns link handling: the launch link (handled once per
 * run, by whichever screen asks first) and the links received while the screen is open.
 */
export class DynamicLinkService {
  private readonly facilities = read(FacilityProvider);
  private contentRead: Promise<void> = Promise.resolve();
  private removeListener: (() => void) | null = null;
  private closed = false;

  /** Called after the owning screen's first frame. */
  async initDynamicLinks(): Promise<void> {
    if (this.closed) return;
    // The lists load meanwhile; item links wait for them.
    this.contentRead = this.facilities.readFacilityData();
    const launchLink = await linkSource.takeLaunchLink();
    debugPrint(`${MARKER}\n${launchLink}\n${MARKER}`);
    if (launchLink !== null) void this.handleDynamicLink(launchLink);
    if (this.closed) return;
    this.removeListener = linkSource.onLink(
      (link) => void this.handleDynamicLink(link),
      (error) => debugPrint(`This is error >>> ${error.message}`),
    );
  }

  /** The owning screen closed: links received from now on are left to the screens still open. */
  dispose(): void {
    this.closed = true;
    this.removeListener?.();
    this.removeListener = null;
  }

  /** Handles one received link; never rejects. */
  async handleDynamicLink(link: string): Promise<void> {
    const baseUrl = FirebaseRemoteConfigUtil.qrCodeBaseUrl;
    // Links of other addresses are not the festival's: they are left alone without a word.
    if (!isUnderBase(link, baseUrl)) {
      debugPrint(`link ignored: ${link}`);
      return;
    }
    const parsed = parseVexlaLink(link, baseUrl);
    try {
      if (parsed.type === 'parking') {
        // A good link whose place the device could not keep: as for a scanned code, the storage notice says
        // so, not the screen of a saved place.
        if (await writeParkingLink(parsed)) pushRoute(routeSavedParkingScreen, { [argScanType]: true });
        else showSnackBar(texts().labelDataNotSaved);
      } else if (parsed.type === 'item') {
        await this.navigateToFacilityDetails(parsed);
      } else {
        debugPrint(`link not readable (${parsed.reason}): ${link}`);
        showInvalidLink();
      }
    } catch (error) {
      debugPrint(`link ${link} could not be handled`, error);
      recordError(error, { fatal: false, reason: 'dynamic link' });
    }
  }

  /** Opens the detail page of every item the link names, once the content lists have been read. */
  async navigateToFacilityDetails(link: ItemLink): Promise<void> {
    await this.contentRead;
    if (openLinkedItems(link, 'dynamic_link') > 0) return;
    debugPrint(`no ${link.kind} ${link.id} in the content`);
    showInvalidLink();
  }
}
