/*
 * Draws a strip of four chips across the top of its positioned parent, which set the map's marker
 * filter. It keeps no selection of its own: a tap calls selectMapFilter on the marker provider,
 * and the provider's selectedFilter decides which chip is drawn as chosen.
 */
import { Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../../framework/providers';
import { mDisabledSurface } from '../../../utils/theme/color';
import { mystyle } from '../../../utils/theme/mystyle';
import { MapMarkerProvider } from '../logic/map_marker_provider';
import { MapFilters } from '../model/vexla_map_location_entity';

/** One chip of the map's filter row. */
export interface VexlaMapFilterEntity {
  /**
   * Given in normal case; the chip upper-cases it when drawn.
   */
  readonly label: string;
  /**
   * Also serves as the React key, so no two chips may share a filter.
   */
  readonly filter: MapFilters;
}

/** The row of filter chips over the top of the grounds map; the chosen one follows the markers holder. */
export function VexlaMapFilterMenu() {
  const texts = useTexts();
  const theme = useTheme();
  const markers = useWatch(MapMarkerProvider);
  // Built on each render, so the labels come from the texts currently in use.
  const chips: VexlaMapFilterEntity[] = [
    { label: texts.labelAll, filter: MapFilters.all },
    { label: texts.labelAttractions, filter: MapFilters.attraction },
    { label: texts.labelEvents, filter: MapFilters.events },
    { label: texts.labelUtilities, filter: MapFilters.utilities },
  ];
  return (
    <Box
      role="toolbar"
      aria-label={texts.labelVexlaMap}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: 70,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {chips.map((chip) => {
        // Drives the heavier font and the outline colour, and also aria-pressed, so assistive
        // technology learns the same state that the styling shows.
        const chosen = markers.selectedFilter === chip.filter;
        return (
          <Chip
            key={chip.filter}
            label={chip.label.toUpperCase()}
            aria-pressed={chosen}
            onClick={() => markers.selectMapFilter(chip.filter)}
            sx={{
              flexShrink: 0,
              ...mystyle.regular14Style(theme),
              fontWeight: chosen ? 600 : 400,
              bgcolor: 'background.paper',
              border: `1.5px solid ${chosen ? theme.palette.scheme.outline : mDisabledSurface}`,
              boxShadow: theme.shadows[2],
              '&:hover': { bgcolor: 'background.paper' },
            }}
          />
        );
      })}
    </Box>
  );
}
