import { checkNetworkConnection } from '../../../extensions/check_network_connection';
import { ChangeNotifier } from '../../../framework/ChangeNotifier';
import { debugPrint } from '../../../utils/debug_print';
import { FirebaseRemoteConfigUtil } from '../../../utils/firebase_remote_config_util';
import { readCachedDocument } from '../../../utils/json/content_document';
import { activeContentLanguage } from '../../../utils/json/content_language';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import { keptList } from '../../../utils/kept_list';
import { hasAnyFutureDates, sortByEntityOrder, upcomingInstant } from '../../../utils/model/entity_order';
import {
  EntityTypes,
  type YarelindAttractions,
  type YarelindEntity,
  type YarelindVexlaTimingsSpecialDays,
} from '../../../utils/model/yarelind_entity';
import { getString, setString } from '../../../utils/preference_utils';
import { whenIdle } from '../../../utils/when_idle';
import { isEnabled } from '../../facilities/logic/list_filters';
import { mapLocationsRecordElements, mapLocationsRecordText } from '../model/map_locations_record';
import { cacheDateForRefresh, isHeadCallDue, isNewerDocument } from './refresh_decision';

const isSpecial = (item: YarelindAttractions): boolean =>
  item.is_special === true && isEnabled(item) && ((item.dates ?? []).length === 0 || hasAnyFutureDates(item));

/**
 * The Home tab's state: the cached document of the active language and the lists its sections show,
 * and the check for a newer document on the content server.
 */
export class NewHomeProvider extends ChangeNotifier {
  contentEntity: YarelindEntity | null = null;
  specialNotices: YarelindAttractions[] = [];
  specialEvents: YarelindAttractions[] = [];
  specialDays: YarelindVexlaTimingsSpecialDays[] = [];
  weekTimings: YarelindVexlaTimingsSpecialDays[] = [];
  upcomingEvents: YarelindAttractions[] = [];
  /** For each upcoming event, the date its place in the list comes from: its first date at or after the load. */
  upcomingEventDates: ReadonlyMap<YarelindAttractions, Date> = new Map();
  /**
   * Changes when what the sections show changes. A load that derives the same lists as before (the same
   * document read again, as on every return to the Home tab) keeps the lists held, and this with them,
   * so the home screen builds nothing anew.
   */
  contentVersion = 0;
  // The stored map-locations record last found readable or written here, so a load reads it only when it changed.
  private checkedRecord: string | null = null;

  /** Loads the cached document and derives every list; fails, changing nothing, when none can be read. */
  async getJsonYarelind(): Promise<void> {
    this.contentEntity = await DataFetchUtils.readJsonFromPref();
    const shown = () => [
      this.specialNotices,
      this.specialEvents,
      this.specialDays,
      this.weekTimings,
      this.upcomingEvents,
      this.upcomingEventDates,
    ];
    const before = shown();
    this.getSpecialNotice();
    this.getSpecialEvents();
    this.getVexlaTimingData();
    void this.getWeekTimingsList();
    void this.getEventList();
    if (shown().some((list, index) => list !== before[index])) this.contentVersion++;
    const record = getString('mapLocationsObj');
    if (record !== this.checkedRecord) {
      if (mapLocationsRecordElements(record) === null) this.setMapLocationInPref();
      else this.checkedRecord = record;
    }
    this.notifyListeners();
  }

  getSpecialNotice(): void {
    this.specialNotices = keptList(
      this.specialNotices,
      (this.contentEntity?.special_notices ?? []).filter((notice) => (notice.title ?? '') !== ''),
    );
  }

  /** Special events, then special attractions, each tagged with its kind for the carousel. */
  getSpecialEvents(): void {
    const tagged = (items: YarelindAttractions[] | null | undefined, kind: EntityTypes) =>
      (items ?? []).filter(isSpecial).map((item) => {
        item.specialEntityType = kind;
        return item;
      });
    this.specialEvents = keptList(this.specialEvents, [
      ...tagged(this.contentEntity?.events, EntityTypes.event),
      ...tagged(this.contentEntity?.attractions, EntityTypes.attraction),
    ]);
  }

  /** The dated opening hours: the special days of the second timings entry. */
  getVexlaTimingData(): void {
    const timings = this.contentEntity?.vexla_timings ?? [];
    this.specialDays = keptList(this.specialDays, timings.length >= 2 ? (timings[1].special_days ?? []) : []);
  }

  /** The weekly opening hours of the first timings entry; a document without timings has none. */
  async getWeekTimingsList(): Promise<void> {
    this.weekTimings = keptList(this.weekTimings, this.contentEntity?.vexla_timings?.[0]?.week_timing ?? []);
  }

  async getEventList(): Promise<void> {
    const now = Date.now();
    const upcoming = (this.contentEntity?.events ?? []).filter(
      (event) =>
        event.is_upcoming === true &&
        (event.dates ?? []).length > 0 &&
        (event.date_text ?? '') !== '' &&
        hasAnyFutureDates(event, now),
    );
    const events = keptList(this.upcomingEvents, sortByEntityOrder(upcoming, now));
    const dates = new Map(events.map((event) => [event, new Date(upcomingInstant(event, now) ?? now)]));
    const sameDates =
      events === this.upcomingEvents &&
      events.every((event) => dates.get(event)?.getTime() === this.upcomingEventDates.get(event)?.getTime());
    this.upcomingEvents = events;
    if (!sameDates) this.upcomingEventDates = dates;
  }

  /** Rewrites the map-locations record from the document held (not waited for). */
  setMapLocationInPref(): void {
    this.storeMapRecord(mapLocationsRecordText(this.contentEntity));
  }

  private storeMapRecord(text: string): void {
    this.checkedRecord = text;
    setString('mapLocationsObj', text).catch((error: unknown) => debugPrint('map record not stored', error));
  }

  /**
   * The refresh check: once `headcall_timing` minutes have passed since the stored date, and only when
   * online (checked silently), asks the server for the document's date. Returns once the request is sent
   * or skipped; the answer is handled in the background, where every failure is logged and changes nothing.
   */
  async fetchModifiedDate(): Promise<void> {
    try {
      const language = activeContentLanguage();
      if (language === null) return;
      const now = Date.now();
      const storedDate = cacheDateForRefresh(
        await readCachedDocument(language),
        getString(language.modifiedDateKey),
        now,
      );
      if (!isHeadCallDue(storedDate, now, FirebaseRemoteConfigUtil.getHeadCallTimings())) return;
      if (!(await checkNetworkConnection({ showErrorMsgToast: false }))) return;
      const url = language.url();
      // fetch('') would ask the app's own page rather than fail.
      if (url === '') {
        debugPrint('no content address: refresh check skipped');
        return;
      }
      fetch(url, { method: 'HEAD', cache: 'no-store' })
        .then((response) => this.checkLastModified(response, storedDate))
        .catch((error: unknown) => debugPrint('content refresh failed', error));
    } catch (error) {
      debugPrint('content refresh check failed', error);
    }
  }

  /** The answer to the date request: a strictly newer document is downloaded, loaded and mapped again. */
  async checkLastModified(response: Response, storedDate: Date): Promise<void> {
    if (!isNewerDocument(response.headers.get('last-modified'), storedDate)) return;
    await DataFetchUtils.fetchJsonFromApi({ isFromHeadCall: true });
    await this.getJsonYarelind();
    // The new lists are drawn first; building the record of a large document and storing it then take
    // an idle moment each.
    whenIdle(() => {
      const text = mapLocationsRecordText(this.contentEntity);
      whenIdle(() => this.storeMapRecord(text));
    });
  }
}
