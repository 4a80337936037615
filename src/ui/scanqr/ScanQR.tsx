/*
 * Asks for the camera permission and shows what fits the answer: a loading ring, the live camera,
 * or an explanation with a button. With the permission granted, `QrCameraView` runs the camera and
 * hands each decoded text to a `ScanHandler`, which acts through a set of effects: saving a spot,
 * opening items, showing messages. Progress and the saved dialog are state of `ScanQR`, raised by
 * the camera view through callbacks. That state flows back down as `active`, which starts and
 * stops the camera.
 */
import { Box, GlobalStyles } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ThemeLangSizeProvider } from '../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read } from '../../framework/providers';
import { appLifecycle } from '../../platform/app_lifecycle';
import { linkResolver } from '../../platform/link_resolver';
import { type CameraPermission, qrScanner } from '../../platform/qr_scanner';
import { openLinkedItems } from '../../services/open_linked_items';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import { showSnackBar, showToastMessage } from '../../utils/common_methods';
import { debugPrint } from '../../utils/debug_print';
import { FirebaseRemoteConfigUtil } from '../../utils/firebase_remote_config_util';
import {
  argBottomIndex,
  argScanType,
  NavigationUtils,
  routeHomeBase,
  type routeQRScannerScreen,
  routeVexlaMap,
} from '../../utils/navigation/NavigationUtils';
import {
  useCloseEntry,
  useEntryCovered,
  useNavigator,
  useRouteArgs,
} from '../../utils/navigation/navigation_hooks';
import { pushRoute } from '../../utils/navigation/open_detail';
import { palette } from '../../utils/theme/color';
import { LoadingRing } from '../../widgets/LoadingRing';
import { ScreenProgress } from '../../widgets/ScreenScrim';
import { FacilityProvider } from '../facilities/logic/facility_provider';
import { writeParkingSpot } from '../parking/parking_record';
import { type ScanEffects, ScanHandler } from './logic/scan_handler';
import { ScanQrCutOut, ScanQrOverlay } from './ScanQrOverlay';
import { ScanQrPermissionWidget } from './ScanQrPermissionWidget';
import { ScanQrSavedDialog } from './ScanQrSavedDialog';

/**
 * Looks up the current language at the moment of the call. The scan effects are built once and
 * outlive many renders, so texts captured with them could go stale after a change of language.
 */
const texts = () => read(ThemeLangSizeProvider).activeLocalization;

/** The scanner screen for the QR codes on the grounds: parking posts and the items' posters. */
export function ScanQR() {
  const localization = useTexts();
  // Compared strictly, so a missing argument counts as an ordinary scan.
  const isParkingScan = useRouteArgs<typeof routeQRScannerScreen>()[argScanType] === true;
  const close = useCloseEntry();
  const navigator = useNavigator();
  // Its dialogs are part of the screen, so only a screen pushed over it covers the camera.
  const isTop = !useEntryCovered();
  // Null until the first answer arrives, which is what shows the loading ring.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [progress, setProgress] = useState(false);
  const [savedDialog, setSavedDialog] = useState(false);
  // True while a check begun by a resume is running, so further resumes in the meantime start no
  // second request. A ref suits this because the listener reads its current value and changing it
  // causes no render.
  const isCheckingPermission = useRef(false);

  // Must keep the same identity between renders: the effect below depends on it, and a new
  // function each time would run that effect again after each answer and ask for the permission
  // anew. Getting "granted" a second time leaves the camera view mounted.
  const checkPermission = useCallback(async () => {
    const answer = await qrScanner.requestPermission();
    debugPrint('camera permission', answer);
    setPermission(answer);
  }, []);

  useEffect(() => {
    void checkPermission();
    // Started alongside the permission request; a failure is only logged, so the scanner stays
    // usable.
    read(FacilityProvider)
      .readFacilityData()
      .catch((error) => debugPrint('the content lists could not be read', error));
    // A permission given in the system settings shows the camera as soon as the visitor is back.
    return appLifecycle.onResumed(() => {
      if (isCheckingPermission.current) return;
      isCheckingPermission.current = true;
      void checkPermission().finally(() => {
        isCheckingPermission.current = false;
      });
    });
  }, [checkPermission]);

  // On the stack like every dialog, and closed only by its buttons or the back press: the camera rests
  // while it is open.
  const openSavedDialog = () => {
    // Makes `active` false, which stops the camera through the cleanup in `QrCameraView`. It turns
    // true again once the dialog's result arrives, provided no other screen covers this one.
    setSavedDialog(true);
    const dialog = navigator.showModal(
      'dialog',
      <ScanQrSavedDialog
        localization={localization}
        onClose={() => {
          // Closing the dialog leads to the home screen with bottom index 0, not back to the
          // camera.
          NavigationUtils.pushAndRemoveUntil(routeHomeBase, { [argBottomIndex]: 0 }).catch((error) =>
            debugPrint('home could not be opened', error),
          );
        }}
        onViewMap={() => {
          logAnalyticsEvent('vexla_map', { type: 'scan_qr', name: 'scan_qr' });
          pushRoute(routeVexlaMap);
        }}
      />,
      { barrierDismissible: false },
    );
    void dialog.result.then(() => setSavedDialog(false));
  };

  const closeScanner = () => {
    // Stops the camera at once, without waiting for the view to unmount. The effect's cleanup
    // calls stop again then, so stopping twice has to be harmless.
    void qrScanner.stop();
    close();
  };

  let body: React.ReactNode;
  if (permission === null) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <LoadingRing />
      </Box>
    );
  } else if (permission === 'granted') {
    body = (
      <QrCameraView
        // The camera runs only while the visitor can see it: no screen or dialog over the scanner.
        active={isTop && !savedDialog}
        isParkingScan={isParkingScan}
        onProgress={setProgress}
        onParkingSaved={openSavedDialog}
        overlay={
          <ScanQrOverlay
            isParkingScan={isParkingScan}
            localization={localization}
            onClose={closeScanner}
            onToggleFlash={() => {
              qrScanner.toggleTorch().catch((error) => debugPrint('torch', error));
            }}
          />
        }
      />
    );
  } else if (permission === 'denied') {
    body = (
      <ScanQrPermissionWidget
        localization={localization}
        permissionKind={1}
        onAction={() => void checkPermission()}
      />
    );
  } else if (permission === 'permanentlyDenied') {
    body = (
      <ScanQrPermissionWidget
        localization={localization}
        permissionKind={2}
        onAction={() => {
          // The check after this call and the one on resume both end in `setPermission`, so the
          // answer that comes last decides what is shown.
          qrScanner
            .openAppSettings()
            .then(checkPermission)
            .catch((error) => debugPrint('the settings page could not open', error));
        }}
      />
    );
  } else {
    // Any answer other than the three above leaves the screen blank.
    body = <Box sx={{ flex: 1 }} />;
  }

  return (
    <Box
      data-testid="qr-scanner"
      sx={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
      }}
    >
      {body}
      {progress ? <ScreenProgress testId="qr-progress" /> : null}
    </Box>
  );
}

interface QrCameraViewProps {
  active: boolean;
  isParkingScan: boolean;
  /**
   * The indicator is drawn by `ScanQR` over its whole body, so the camera view only reports when
   * to show it.
   */
  onProgress: (shown: boolean) => void;
  onParkingSaved: () => void;
  overlay: React.ReactNode;
}

/** The camera picture with its cut-out; the base address is read once, when the view is made. */
function QrCameraView({ active, isParkingScan, onProgress, onParkingSaved, overlay }: QrCameraViewProps) {
  const localization = useTexts();
  const video = useRef<HTMLVideoElement>(null);
  // Built once per mount, so the handler and whatever it remembers survive renders and camera
  // restarts. It also keeps the callbacks and the scan mode it was given at mount; later props do
  // not reach it.
  const [handler] = useState(() => {
    const effects: ScanEffects = {
      // A function, so the switch is read when the handler asks, unlike the base address, which is
      // passed as a value.
      saveParkingEnabled: () => FirebaseRemoteConfigUtil.saveParkingFeatureEnable,
      resolve: (url) => linkResolver.resolve(url),
      showProgress: () => onProgress(true),
      closeProgress: () => onProgress(false),
      toastInvalidCode: () => showToastMessage(texts().labelInvalidQRCode),
      toastInProgress: () => showToastMessage(texts().labelInProgress),
      // Resolves false for coordinates out of range or a value the store could not keep. The scan
      // time is stored as text in milliseconds, for example "1700000000000".
      saveParking: (spot, scannedAt) => writeParkingSpot(spot, scannedAt),
      showNotSaved: () => showSnackBar(texts().labelDataNotSaved),
      openSavedDialog: onParkingSaved,
      openItems: (link) => openLinkedItems(link, 'scan_qr'),
      now: () => new Date(),
    };
    return new ScanHandler(FirebaseRemoteConfigUtil.qrCodeBaseUrl, isParkingScan, effects);
  });

  useEffect(() => {
    const view = video.current;
    // While inactive nothing starts and there is nothing to clean up. When a dialog opens, the
    // previous run's cleanup stops the camera and this run returns here; when it closes, a new run
    // starts the camera again.
    if (!active || view === null) return;
    qrScanner
      .start(view, (text) => void handler.onCode(text))
      .catch((error) => debugPrint('the camera could not start', error));
    // Runs when `active` changes and on unmount, so the camera is not left on behind another
    // screen.
    return () => void qrScanner.stop();
  }, [active, handler]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: palette.black }}>
      <GlobalStyles
        styles={{
          // On the phone the camera picture lies behind the page: everything over it must let it through.
          'html.barcode-scanner-active, html.barcode-scanner-active body, html.barcode-scanner-active #root, html.barcode-scanner-active [data-route="routeQRScannerScreen"], html.barcode-scanner-active [data-testid="qr-camera"]':
            { background: 'transparent !important' },
        }}
      />
      <Box data-testid="qr-camera" sx={{ position: 'absolute', inset: 0, bgcolor: palette.black }}>
        <video
          ref={video}
          data-testid="qr-video"
          aria-label={localization.labelCameraView}
          muted
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </Box>
      <ScanQrCutOut />
      {overlay}
    </Box>
  );
}
