import PlaceRounded from '@mui/icons-material/PlaceRounded';
import { BottomNavigation, BottomNavigationAction, Box, Fab, Paper, Tooltip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { accentColor } from '../../../utils/theme/accent';
import { palette } from '../../../utils/theme/color';
import { sp } from '../../../utils/theme/screen_size';
import { AppIcon } from '../../../widgets/icons/AppIcon';
import type { CustomIconCode } from '../../../widgets/icons/custom_icons';

/** One slot of the bar; the centre slot under the map button has none of these. */
export interface TabSlot {
  label: string;
  selectedIcon: CustomIconCode;
  /**
   * Also the React key of the slot, so no two slots in a bar may share this code.
   */
  icon: CustomIconCode;
}

/**
 * The caller owns the selection and must pass a new currentIndex after onSelect for the highlight
 * to move.
 */
interface HomeBottomBarProps {
  /** Five entries; null marks the empty slot under the map button. */
  slots: readonly (TabSlot | null)[];
  /**
   * Position in slots with the null entry counted: with the gap at 2, the slot right after it is
   * 3.
   */
  currentIndex: number;
  onSelect: (index: number) => void;
  /**
   * Used as both the tooltip and the accessible name, since the button shows only an icon.
   */
  mapLabel: string;
  onMapPressed: () => void;
}

/**
 * Excludes the bottom safe area: with content-box sizing the inset is added below, so an inset of
 * 34 px makes the bar 90 px high.
 */
const BAR_HEIGHT = 56;
/**
 * Half of this, 28 px, sticks out above the bar's top edge.
 */
const FAB_SIZE = 56;

/** The bottom bar with every label shown, and the round map button docked in its centre. */
export function HomeBottomBar({ slots, currentIndex, onSelect, mapLabel, onMapPressed }: HomeBottomBarProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  return (
    <Paper
      elevation={5}
      square
      component="nav"
      sx={{
        position: 'relative',
        flexShrink: 0,
        backgroundColor: scheme.surfaceVariant,
        backgroundImage: 'none',
      }}
    >
      <BottomNavigation
        showLabels
        value={currentIndex}
        onChange={(_, index: number) => onSelect(index)}
        sx={{
          height: BAR_HEIGHT,
          backgroundColor: 'transparent',
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'content-box',
        }}
      >
        {slots.map((slot, index) =>
          slot === null ? (
            <MapSlot key="map-slot" label={mapLabel} onPressed={onMapPressed} />
          ) : (
            <BottomNavigationAction
              key={slot.icon}
              value={index}
              aria-current={index === currentIndex ? 'page' : undefined}
              label={slot.label}
              icon={
                <AppIcon
                  set="CustomIcons"
                  code={index === currentIndex ? slot.selectedIcon : slot.icon}
                  size={24}
                />
              }
              sx={{
                minWidth: 0,
                paddingX: 0.5,
                color: scheme.outline,
                '&.Mui-selected': { color: accentColor(theme) },
                '& .MuiBottomNavigationAction-label': {
                  fontSize: sp(10),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                },
                '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: sp(12) },
              }}
            />
          ),
        )}
      </BottomNavigation>
    </Paper>
  );
}

/**
 * The centre slot, with the round map button docked over it: in the middle of the bar for the keyboard
 * and screen readers too. A tap beside the button does nothing. (The bar hands each slot the props of a
 * tab, which this one does not use.)
 */
function MapSlot({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <Box sx={{ position: 'absolute', left: '50%', top: -FAB_SIZE / 2, transform: 'translateX(-50%)' }}>
        <Tooltip title={label}>
          <Fab
            color="primary"
            aria-label={label}
            onClick={onPressed}
            sx={{ width: FAB_SIZE, height: FAB_SIZE, boxShadow: 4 }}
          >
            <PlaceRounded sx={{ color: palette.white }} />
          </Fab>
        </Tooltip>
      </Box>
    </Box>
  );
}
