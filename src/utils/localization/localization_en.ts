/*
 * Holds the English wording of the app as constant fields, one for each key of the Localization
 * interface. Because the class implements that interface, a missing key or a value that is not a
 * string stops the build, so a new key has to be added there and in every class that implements
 * it. The fields don't depend on one another; only the program's title is shared, through a
 * constant. Line breaks, outer blanks and tokens in braces are part of the wording and must
 * survive an edit.
 */
import type { Localization } from './localization';

// The program's title; the venue's name and the welcome line repeat it.
const TITLE = 'Olvrak Vexla';

/** English texts. */
export class LocalizationEN implements Localization {
  readonly appName = TITLE;
  readonly darkMode = 'Dark Mode';
  readonly english = 'English';
  /**
   * Written in its own script even in the English table, so that a Gujarati reader can recognise
   * it while the app is in English. The Hindi name below follows the same rule.
   */
  readonly gujarati = 'ગુજરાતી';
  readonly hindi = 'हिन्दी';
  readonly internetNotConnected = 'No internet connection, please try again';
  readonly labelAboutApp = 'About App';
  readonly labelAddedToPlanner = 'Added to Planner';
  readonly labelAddToPlanner = 'Add To Planner';
  readonly labelAll = 'All';
  readonly labelAllowAccess = 'Allow Access';
  readonly labelAllowLocation =
    'Give access to your current location in order to see your location on the map.';
  readonly labelApply = 'Apply';
  readonly labelAttended = 'Attended';
  readonly labelAttendingFutureEventMsg = 'This event is in the future, you cannot mark it as attended.';
  readonly labelAttraction = 'Attraction';
  /**
   * The capitals are in the text itself, unlike the singular 'Attraction' above, so the two keys
   * can't stand in for each other. The event and amenity headings follow the same pattern.
   */
  readonly labelAttractions = 'ATTRACTIONS';
  readonly labelCameraAccessPermission = 'Camera Access Permission';
  readonly labelCameraPermissionDenied = 'Please grant permission to your camera\nin order to scan QR codes.';
  /**
   * Unlike the plain denial text above, this one sends the reader to the app's permission page,
   * and it ends in a line break that belongs to the text.
   */
  readonly labelCameraPermissionPermenentDenied =
    "In order to scan QR codes,\nplease allow the app to access your camera\nTap below to open the app's permission page\n";
  readonly labelCancel = 'Cancel';
  readonly labelClosing = 'Closing';
  readonly labelDetails = 'Details';
  readonly labelDetailsComingSoon = 'Details coming soon';
  readonly labelDoubleBack = 'Please click BACK again to exit';
  readonly labelDragMap = 'Drag to move the map';
  readonly labelEmptyAttraction = 'No Attractions Found';
  readonly labelEmptyEvent = 'No Events Found';
  readonly labelEnd = 'END';
  readonly labelEnterYourMessage = 'Enter Your Message';
  readonly labelEntryClosed = 'Entry has closed';
  /**
   * The blank at the end is part of the text and leaves room for whatever is put after it;
   * trimming it would join the two.
   */
  readonly labelEvent = 'Event ';
  readonly labelEvents = 'EVENTS';
  /**
   * The wording differs from the key, so look up uses by the key and not by the word 'Explore'.
   */
  readonly labelFacilities = 'Explore';
  readonly labelFacilitySelectCategory = 'Category';
  readonly labelFacilitySelectDate = 'Date';
  readonly labelFacilitySelectDuration = 'Duration';
  readonly labelFacilitySelectLocation = 'Location';
  readonly labelFacilitySelectTime = 'Time';
  readonly labelFacilitySelectType = 'Type';
  readonly labelFeedback = 'Feedback';
  readonly labelFilterByCategory = 'Filter by Category';
  readonly labelFilterByDate = 'Filter by dates';
  readonly labelFilterByDuration = 'Filter by Durations';
  readonly labelFilterByLocation = 'Filter by Locations';
  readonly labelFilterByTimings = 'Filter by Timings';
  readonly labelFilterByType = 'Filter by Types';
  readonly labelFirstEntry = 'Entry';
  readonly labelForceUpdateNote = 'Get the latest experience';
  readonly labelGetDirections = 'Get Directions';
  readonly labelGotIt = 'Got It';
  readonly labelHome = 'Home';
  readonly labelInProgress = 'This feature is coming soon';
  readonly labelInvalidLink = 'This link cannot be opened in the app.';
  readonly labelInvalidQRCode = 'The QR code you scanned is invalid.';
  readonly labelLocation = 'Location';
  readonly labelLocations = 'Locations';
  readonly labelMapOverview = 'Map Overview';
  /**
   * A bare unit with no number and no blank before it.
   */
  readonly labelMins = 'mins';
  readonly labelNotAtGrounds =
    'You are not at the festival grounds. Walking directions start once you are there.';
  readonly labelParkingOffGrounds =
    'Your saved parking place is outside the festival grounds, so no walk leads there.';
  readonly labelGroundsMapRegion = 'Map of the grounds';
  /**
   * With 12 for {count} this reads '12 places, zoom in'. The token has to keep the exact spelling
   * given in the interface, in this and every other language.
   */
  readonly labelClusterZoomIn = '{count} places, zoom in';
  readonly labelParkedCar = 'Your parked car';
  /**
   * {walk} brings its own units: with 'Gate 2' and '350 m · 4 mins' the text reads 'Walk to Gate
   * 2: 350 m · 4 mins'.
   */
  readonly labelWalkTo = 'Walk to {place}: {walk}';
  /**
   * {minutes} is a number alone, so the unit is written out here: 4 gives 'Walk there, about 4
   * minutes'.
   */
  readonly labelWalkThere = 'Walk there, about {minutes} minutes';
  readonly labelMyLocation = 'My location';
  readonly labelMore = 'More';
  readonly labelMoreDetailsComing = 'More Details coming soon';
  readonly labelMyPlanner = 'Planner';
  readonly labelNavigate = 'Navigate';
  readonly labelNavigateToVexla = 'Navigate to Vexla';
  /**
   * Broken over two lines; the same words on one line, for the app bar, are in
   * labelTravelGuideForAppbar.
   */
  readonly labelNavigateVexla = 'Travel\nGuide';
  readonly labelNext = 'Next';
  /**
   * A complete sentence in spite of the key's ending, with no blank left for a search term to
   * follow.
   */
  readonly labelNoDataFoundFor = 'No results found';
  readonly labelNoPlannedAttractions = 'No Attractions Planned Yet';
  readonly labelNoPlannedEvents = 'No Events Planned Yet';
  readonly labelNoVexlaTimings = 'No timings available';
  readonly labelNoWeeklyDays = 'There are no times available.';
  readonly labelOlvrakVenueAddress = 'Mela Road, Vexla Grounds\nOlvrak Nagar, Gujarat 382000';
  readonly labelOpenSettings = 'Open Settings';
  /**
   * The two-line form; labelSavedParkingLocation and labelUpdateParkingLocation hold the same
   * words on one line.
   */
  readonly labelParking = 'Save\nParking';
  readonly labelParkingLocationSaved = 'Your parking location\nhas been successfully saved';
  readonly labelPermission = 'Permission needed';
  readonly labelPinchZoom = 'Pinch to zoom in/out of the map';
  readonly labelPlanningPastEventMsg = 'This event has finished and cannot be added to the planner.';
  readonly labelPrivacyPolicy = 'Privacy Policy';
  readonly labelQRCode = 'QR\nCODE';
  readonly labelQRScanMessage = 'Upon parking your vehicle,\nplease scan the nearest QR code';
  readonly labelRateYourExperience = 'Rate Your Experience';
  /**
   * Same word as labelRemoveBtn, but a separate key, so changing one leaves the other as it was.
   */
  readonly labelRemove = 'Remove';
  readonly labelRemoveBtn = 'Remove';
  readonly labelRemovedFromPlannerMsg = 'Removed From Planner';
  readonly labelReset = 'Reset';
  readonly labelRow = 'Area';
  readonly labelSavedParkingLocation = 'Save Parking';
  readonly labelSearchFacilities = 'Search';
  readonly labelSelectDate = 'Select Date';
  readonly labelSelectDateTime = 'Select Date & Time';
  readonly labelSelectStartAndEndDate = 'Select Start And End Date';
  readonly labelSetting = 'Settings';
  readonly labelShareApp = 'Share App';
  readonly labelShowAllLocations = 'Show All Locations';
  readonly labelShowOnMap = 'Show on Map';
  readonly labelSpecialDays = 'Special Days';
  readonly labelSpecialNotice = 'Special Notice';
  readonly labelSubmit = 'Submit';
  readonly labelTermsAndCondition = 'Terms And Conditions';
  readonly labelTimeSchedule = 'Time Schedule';
  readonly labelTimings = 'Timings';
  readonly labelTips = 'Tips';
  readonly labelTodayTiming = "Today's Timing";
  readonly labelTomorrowTiming = "Tomorrow's Timing";
  readonly labelTravelGuideForAppbar = 'Travel Guide';
  readonly labelType = 'Type..';
  readonly labelType3LettersToSearch = 'Type at least 3 letters to search...';
  /**
   * Names the action offered while an event is not yet attended, whereas labelAttended names the
   * state afterwards. The pair labelUnvisited and labelVisited works the same way, so the 'Un'
   * keys must not be worded as states.
   */
  readonly labelUnattended = 'Mark as Attended';
  readonly labelUndo = 'Undo';
  readonly labelUnvisited = 'Mark as Visited';
  readonly labelUpcomingEvents = 'Upcoming Events';
  readonly labelUpdate = 'Update';
  readonly labelUpdateButton = 'Update';
  readonly labelUpdateParkingLocation = 'Save Parking';
  readonly labelUpdatePlanner = 'Update Planner';
  readonly labelUtilities = 'AMENITIES';
  readonly labelUtility = 'Amenity';
  readonly labelVenueName = TITLE;
  readonly labelVexlaClosed = 'Vexla has closed';
  readonly labelVexlaMap = 'Vexla Map';
  readonly labelVexlaTiming = 'Vexla Timings';
  readonly labelViewAll = 'View All';
  /**
   * Starts with a blank that labelViewAll does not have.
   */
  readonly labelViewLess = ' View Less';
  readonly labelViewTheVexlaMap = 'View the vexla map to\n see what awaits you\nbeyond the divine gates';
  readonly labelVisited = 'Visited';
  readonly labelWantRemove = 'Are you sure you want to remove it?';
  readonly labelWarning = 'Warning';
  /**
   * Gives 'Welcome to', a line break and then the title, so a change to the constant reaches this
   * line, the app name and the venue name together.
   */
  readonly labelWelcomeToVexla = `Welcome to\n${TITLE}`;
  readonly labelWouldYouLike = 'Would you like to navigate\nto your parking location?';
  /**
   * Ends in a blank because the lot number follows it.
   */
  readonly labelYourVehicleIsLocated = 'Your vehicle is located in\n parking lot number ';
  readonly lightMode = 'Light Mode';
  readonly ok = 'Okay';
  readonly selectLang = 'Select language';
  readonly themeMode = 'Theme Mode';
  /**
   * Holds neither the number nor a blank before it; the spoken result is meant to be like '12
   * results found'.
   */
  readonly labelResultsFound = 'results found';
  readonly labelClearSearch = 'Clear the search';
  // What the app says when something failed: a screen, the content, the device's storage.
  readonly labelScreenFailed = 'Something went wrong on this page.';
  readonly labelBlockFailed = 'This part of the page could not be loaded.';
  readonly labelTryAgain = 'Try again';
  readonly labelGoBack = 'Go back';
  /**
   * Covers a device that has no content yet, where connecting helps. The two storage messages
   * below cover a failed write, where a connection would change nothing.
   */
  readonly labelContentNotLoaded =
    "The festival's information is not on this device yet. Connect to the internet and it will load.";
  /**
   * Promises that unsaved changes last until the app is closed, so the code showing it has to keep
   * them in memory after a failed write.
   */
  readonly labelDataNotSaved =
    'Your changes could not be saved on this device; its storage may be full. They stay until you close the app.';
  readonly labelContentNotSaved =
    "The festival's information could not be kept on this device; its storage may be full. It stays until you close the app.";
  readonly labelDownloadFailed = 'Oops!.. Please try again.';
  // Names of buttons and views that show no words of their own, heard through a screen reader
  readonly labelBack = 'Back';
  readonly labelClose = 'Close';
  readonly labelTorch = 'Torch';
  readonly labelShare = 'Share';
  readonly labelLoading = 'Loading';
  readonly labelDismiss = 'Dismiss';
  // The feedback form's stars, after their number
  readonly labelStar = 'star';
  /**
   * Singular and plural are separate keys because the word follows a number: '1 star', but '3
   * stars'.
   */
  readonly labelStars = 'stars';
  readonly labelNoRating = 'No rating';
  // The date sheet's calendar
  readonly labelNextMonth = 'Go to the next month';
  readonly labelPreviousMonth = 'Go to the previous month';
  readonly labelToday = 'Today';
  /**
   * In lower case, unlike its neighbours, so it reads as an addition to other words and not as a
   * label of its own.
   */
  readonly labelSelected = 'selected';
  readonly labelMonthNavigation = 'Change the month';
  // The time sheet's two thumbs
  readonly labelStartTime = 'Start time';
  readonly labelEndTime = 'End time';
  // Media players and the gallery
  readonly labelMediaPrevious = 'Previous';
  readonly labelMediaPlay = 'Play';
  readonly labelMediaPause = 'Pause';
  readonly labelMediaPosition = 'Playback position';
  readonly labelMediaFullScreen = 'Full screen';
  readonly labelMediaExitFullScreen = 'Exit full screen';
  readonly labelVideoPlayError = 'Error while playing video';
  /**
   * The closing blank separates this from the address that comes after it.
   */
  readonly labelVideoUrl = 'url ';
  // Names for screen readers: the gallery, the scanner, the planner rows
  readonly labelGallery = 'Gallery';
  readonly labelScanQrCode = 'Scan a QR code';
  readonly labelCameraView = 'Camera view';
  readonly labelRemoveFromPlanner = 'Remove from planner';
}
