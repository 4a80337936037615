import { activeLanguage, ENGLISH, GUJARATI_FIRST } from './app_language';
import { type AppLanguage, setDefaultDateLocale } from './date_locale';

/** The visible texts of the app by key, one table per language. Texts keep their blanks and line breaks exactly. */
export interface Localization {
  readonly appName: string;
  readonly darkMode: string;
  readonly english: string;
  readonly gujarati: string;
  readonly hindi: string;
  readonly internetNotConnected: string;
  readonly labelAboutApp: string;
  readonly labelAddedToPlanner: string;
  readonly labelAddToPlanner: string;
  readonly labelAll: string;
  readonly labelAllowAccess: string;
  readonly labelAllowLocation: string;
  readonly labelApply: string;
  readonly labelAttended: string;
  readonly labelAttendingFutureEventMsg: string;
  readonly labelAttraction: string;
  readonly labelAttractions: string;
  readonly labelCameraAccessPermission: string;
  readonly labelCameraPermissionDenied: string;
  readonly labelCameraPermissionPermenentDenied: string;
  readonly labelCancel: string;
  readonly labelClosing: string;
  readonly labelDetails: string;
  readonly labelDetailsComingSoon: string;
  readonly labelDoubleBack: string;
  readonly labelDragMap: string;
  readonly labelEmptyAttraction: string;
  readonly labelEmptyEvent: string;
  readonly labelEnd: string;
  readonly labelEnterYourMessage: string;
  readonly labelEntryClosed: string;
  readonly labelEvent: string;
  readonly labelEvents: string;
  readonly labelFacilities: string;
  readonly labelFacilitySelectCategory: string;
  readonly labelFacilitySelectDate: string;
  readonly labelFacilitySelectDuration: string;
  readonly labelFacilitySelectLocation: string;
  readonly labelFacilitySelectTime: string;
  readonly labelFacilitySelectType: string;
  readonly labelFeedback: string;
  readonly labelFilterByCategory: string;
  readonly labelFilterByDate: string;
  readonly labelFilterByDuration: string;
  readonly labelFilterByLocation: string;
  readonly labelFilterByTimings: string;
  readonly labelFilterByType: string;
  readonly labelFirstEntry: string;
  readonly labelForceUpdateNote: string;
  readonly labelGetDirections: string;
  readonly labelGotIt: string;
  readonly labelHome: string;
  readonly labelInProgress: string;
  readonly labelInvalidLink: string;
  readonly labelInvalidQRCode: string;
  readonly labelLocation: string;
  readonly labelLocations: string;
  readonly labelMapOverview: string;
  readonly labelMins: string;
  /** A walk was asked for away from the grounds. */
  readonly labelNotAtGrounds: string;
  /** The saved parking place lies off the grounds, so no walk leads there. */
  readonly labelParkingOffGrounds: string;
  // The grounds map for screen readers
  readonly labelGroundsMapRegion: string;
  /** A cluster's control; {count} is the number of places in it. */
  readonly labelClusterZoomIn: string;
  readonly labelParkedCar: string;
  /** Said when a walk starts or its time changes; {place} and {walk} ("350 m · 4 mins"). */
  readonly labelWalkTo: string;
  /** The place sheet's walk button; {minutes} is the walking time in whole minutes. */
  readonly labelWalkThere: string;
  readonly labelMyLocation: string;
  readonly labelMore: string;
  readonly labelMoreDetailsComing: string;
  readonly labelMyPlanner: string;
  readonly labelNavigate: string;
  readonly labelNavigateToVexla: string;
  readonly labelNavigateVexla: string;
  readonly labelNext: string;
  readonly labelNoDataFoundFor: string;
  readonly labelNoPlannedAttractions: string;
  readonly labelNoPlannedEvents: string;
  readonly labelNoVexlaTimings: string;
  readonly labelNoWeeklyDays: string;
  readonly labelOlvrakVenueAddress: string;
  readonly labelOpenSettings: string;
  readonly labelParking: string;
  readonly labelParkingLocationSaved: string;
  readonly labelPermission: string;
  readonly labelPinchZoom: string;
  readonly labelPlanningPastEventMsg: string;
  readonly labelPrivacyPolicy: string;
  readonly labelQRCode: string;
  readonly labelQRScanMessage: string;
  readonly labelRateYourExperience: string;
  readonly labelRemove: string;
  readonly labelRemoveBtn: string;
  readonly labelRemovedFromPlannerMsg: string;
  readonly labelReset: string;
  readonly labelRow: string;
  readonly labelSavedParkingLocation: string;
  readonly labelSearchFacilities: string;
  readonly labelSelectDate: string;
  readonly labelSelectDateTime: string;
  readonly labelSelectStartAndEndDate: string;
  readonly labelSetting: string;
  readonly labelShareApp: string;
  readonly labelShowAllLocations: string;
  readonly labelShowOnMap: string;
  readonly labelSpecialDays: string;
  readonly labelSpecialNotice: string;
  readonly labelSubmit: string;
  readonly labelTermsAndCondition: string;
  readonly labelTimeSchedule: string;
  readonly labelTimings: string;
  readonly labelTips: string;
  readonly labelTodayTiming: string;
  readonly labelTomorrowTiming: string;
  readonly labelTravelGuideForAppbar: string;
  readonly labelType: string;
  readonly labelType3LettersToSearch: string;
  readonly labelUnattended: string;
  readonly labelUndo: string;
  readonly labelUnvisited: string;
  readonly labelUpcomingEvents: string;
  readonly labelUpdate: string;
  readonly labelUpdateButton: string;
  readonly labelUpdateParkingLocation: string;
  readonly labelUpdatePlanner: string;
  readonly labelUtilities: string;
  readonly labelUtility: string;
  readonly labelVenueName: string;
  readonly labelVexlaClosed: string;
  readonly labelVexlaMap: string;
  readonly labelVexlaTiming: string;
  readonly labelViewAll: string;
  readonly labelViewLess: string;
  readonly labelViewTheVexlaMap: string;
  readonly labelVisited: string;
  readonly labelWantRemove: string;
  readonly labelWarning: string;
  readonly labelWelcomeToVexla: string;
  readonly labelWouldYouLike: string;
  readonly labelYourVehicleIsLocated: string;
  readonly lightMode: string;
  readonly ok: string;
  readonly selectLang: string;
  readonly themeMode: string;
  // Heard through a screen reader: the search's result count after the number, and its clear button.
  readonly labelResultsFound: string;
  readonly labelClearSearch: string;
  // What the app says when something failed: a screen, the content, a download, the device's storage.
  readonly labelScreenFailed: string;
  readonly labelBlockFailed: string;
  readonly labelTryAgain: string;
  readonly labelGoBack: string;
  readonly labelContentNotLoaded: string;
  readonly labelDataNotSaved: string;
  readonly labelContentNotSaved: string;
  readonly labelDownloadFailed: string;
  // Names of buttons and views that show no words of their own, heard through a screen reader
  readonly labelBack: string;
  readonly labelClose: string;
  readonly labelTorch: string;
  readonly labelShare: string;
  readonly labelLoading: string;
  readonly labelDismiss: string;
  // The feedback form's stars, after their number
  readonly labelStar: string;
  readonly labelStars: string;
  readonly labelNoRating: string;
  // The date sheet's calendar
  readonly labelNextMonth: string;
  readonly labelPreviousMonth: string;
  readonly labelToday: string;
  readonly labelSelected: string;
  readonly labelMonthNavigation: string;
  // The time sheet's two thumbs
  readonly labelStartTime: string;
  readonly labelEndTime: string;
  // Media players and the gallery
  readonly labelMediaPrevious: string;
  readonly labelMediaPlay: string;
  readonly labelMediaPause: string;
  readonly labelMediaPosition: string;
  readonly labelMediaFullScreen: string;
  readonly labelMediaExitFullScreen: string;
  readonly labelVideoPlayError: string;
  readonly labelVideoUrl: string;
  // Names for screen readers: the gallery, the scanner, the planner rows
  readonly labelGallery: string;
  readonly labelScanQrCode: string;
  readonly labelCameraView: string;
  readonly labelRemoveFromPlanner: string;
}

/**
 * Sets the date locale for a language. The root view loads "en" at start and the first-run language rows
 * load the chosen language; the screens' texts come from the settings holder, not from the table returned here.
 */
export const MyLocalizationsDelegate = {
  async load(languageCode: AppLanguage): Promise<Localization> {
    setDefaultDateLocale(languageCode);
    // The table the flags name, Gujarati tested first, then Hindi, else English.
    return (activeLanguage(GUJARATI_FIRST) ?? ENGLISH).texts;
  },
};
