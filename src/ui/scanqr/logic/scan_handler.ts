import {
  type ItemLink,
  isUnderBase,
  type ResolveShortLink,
  resolveScannedLink,
} from '../../../services/link_format';
import { debugPrint } from '../../../utils/debug_print';
import type { ParkingSpot } from '../../parking/parking_record';
import { parkingSpotFromTexts } from '../../parking/parking_record';

/** The same code read again this soon after it was accepted is ignored. */
export const REPEAT_GUARD_MS = 2000;

/** What the scan handler does to the screen and the app; the screen supplies it. */
export interface ScanEffects {
  /** Whether the parking feature is on now; false when the remote value cannot be read. */
  saveParkingEnabled(): boolean;
  resolve: ResolveShortLink;
  showProgress(): void;
  closeProgress(): void;
  toastInvalidCode(): void;
  toastInProgress(): void;
  /** Writes the whole place with the time of the scan; false when nothing could be stored. */
  saveParking(spot: ParkingSpot, scannedAt: Date): Promise<boolean>;
  /** The device's store refused the place: the storage notice, not the dialog of a saved place. */
  showNotSaved(): void;
  /** Shown over the scanner, which stops reading codes beneath it. */
  openSavedDialog(): void;
  /** Opens the item's detail pages, one per item with the link's id; the number opened. */
  openItems(link: ItemLink): number;
  now(): Date;
}

/**
 * Handles the codes one scanner view reads: one code at a time (a code read while another is handled is
 * dropped), the same code at most once per two seconds, then the code's link by its kind.
 */
export class ScanHandler {
  private isProcessing = false;
  private lastScannedCode = '';

  constructor(
    private readonly baseUrl: string,
    private readonly isParkingScan: boolean,
    private readonly effects: ScanEffects,
    private readonly timers: Pick<typeof globalThis, 'setTimeout'> = globalThis,
  ) {}

  /** Resolves when the code has been handled or dropped. */
  async onCode(text: string): Promise<void> {
    if (this.isProcessing) return;
    if (text === '' || text === this.lastScannedCode) return;
    this.isProcessing = true;
    this.lastScannedCode = text;
    this.timers.setTimeout(() => {
      if (this.lastScannedCode === text) this.lastScannedCode = '';
    }, REPEAT_GUARD_MS);
    debugPrint('scanned', text, 'base', this.baseUrl);
    this.effects.showProgress();
    try {
      await this.handle(text);
    } finally {
      this.isProcessing = false;
    }
  }

  private async handle(text: string): Promise<void> {
    const { effects } = this;
    if (!isUnderBase(text, this.baseUrl)) {
      effects.closeProgress();
      effects.toastInvalidCode();
      return;
    }
    const link = await resolveScannedLink(text, this.baseUrl, effects.resolve);
    effects.closeProgress();
    debugPrint('scanned link', link);
    if (link.type === 'invalid') {
      effects.toastInvalidCode();
    } else if (link.type === 'parking') {
      if (!effects.saveParkingEnabled()) {
        effects.toastInProgress();
        return;
      }
      const spot = parkingSpotFromTexts(link.slot, link.latitude, link.longitude);
      if (spot === null) {
        effects.toastInvalidCode();
        return;
      }
      // A good code whose place the device could not keep: the code is not at fault, the store is.
      if (!(await effects.saveParking(spot, effects.now()))) {
        effects.showNotSaved();
        return;
      }
      effects.openSavedDialog();
    } else if (this.isParkingScan) {
      effects.toastInvalidCode();
    } else {
      effects.openItems(link);
    }
  }
}
