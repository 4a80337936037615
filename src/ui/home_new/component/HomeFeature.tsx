/*
 * Draws the home page's shortcut tiles from a list that is built from the current texts on each
 * render. Each entry carries its own tap action, so the view only maps entries to buttons, in list
 * order. Whether a parking spot is saved is read inside the tap action, not while drawing, so a
 * spot saved after the tiles were drawn still counts at the next tap.
 */
import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import type { Localization } from '../../../utils/localization/localization';
import {
  argScanType,
  argsIsParkingSaved,
  routeNavigateVexla,
  routeParking,
  routeQRScannerScreen,
} from '../../../utils/navigation/NavigationUtils';
import { pushRoute } from '../../../utils/navigation/open_detail';
import { readParkingSpot } from '../../parking/parking_record';
import './home_cards.css';

interface FeatureTile {
  /**
   * Must be unique: it is the React key and also ends the test id, so 'qr' gives home-feature-qr.
   */
  id: string;
  /**
   * A plain, unescaped path: the view runs it through encodeURI, which turns "Save Parking.svg"
   * into "Save%20Parking.svg". A path escaped beforehand would have its percent signs escaped
   * again.
   */
  icon: string;
  label: string;
  onTap: () => void;
}

function featureTiles(texts: Localization): FeatureTile[] {
  return [
    {
      id: 'parking',
      icon: 'assets/images/Save Parking.svg',
      label: texts.labelParking,
      // Saved mode only for a readable spot: an empty or broken record opens the save mode.
      onTap: () => pushRoute(routeParking, { [argsIsParkingSaved]: readParkingSpot() !== null }),
    },
    {
      id: 'travel-guide',
      icon: 'assets/images/navigate_to_vexla.svg',
      label: texts.labelNavigateVexla,
      onTap: () => {
        // Logged ahead of the push, so the event counts taps and does not wait for the screen to
        // open.
        logAnalyticsEvent('navigate_to_vexla_screen');
        pushRoute(routeNavigateVexla);
      },
    },
    {
      id: 'qr',
      icon: 'assets/images/QR.svg',
      label: texts.labelQRCode,
      onTap: () => {
        logAnalyticsEvent('scan_qr_screen', {}, { productOnly: true });
        pushRoute(routeQRScannerScreen, { [argScanType]: false });
      },
    },
  ];
}

/** The three feature tiles: parking, the travel guide and the QR scanner. */
function HomeFeatureView() {
  const texts = useTexts();
  return (
    <div data-testid="home-features" className="home-features">
      {featureTiles(texts).map((tile) => (
        <ButtonBase
          key={tile.id}
          className="home-feature-tile"
          data-testid={`home-feature-${tile.id}`}
          onClick={tile.onTap}
        >
          <div className="home-feature-half">
            <img className="home-feature-icon" src={encodeURI(tile.icon)} alt="" />
          </div>
          <div className="home-feature-half">
            <p className="home-feature-label">{tile.label.toUpperCase()}</p>
          </div>
        </ButtonBase>
      ))}
    </div>
  );
}

/** Built again only when the texts change, not at each load of the document. */
export const HomeFeature = memo(HomeFeatureView);
