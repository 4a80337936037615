import type { SvgIconProps } from '@mui/material';
import { Box } from '@mui/material';
import type { ComponentType } from 'react';
import { scaled } from '../../utils/theme/screen_size';
import type { FilterKind } from './filter_chips';
import { RowFilter } from './row_filter';

export interface FilterChip {
  kind: FilterKind;
  /** What the chip filters by (its label while unset): part of its name, so a set chip keeps its purpose. */
  purpose: string;
  label: string;
  icon: ComponentType<SvgIconProps>;
  isSelected: boolean;
  onTap: () => void;
}

// Where the chip row lies over its list, and the space kept clear below it.
const CHIP_ROW_TOP = 8;
const CHIP_ROW_HEIGHT = 45;
const CHIP_ROW_CLEARANCE = 15;
// The row reaches this far above and below its chips, so that it does not clip a chip's focus ring.
const RING_ROOM = 5;

/** How far down a list's first row starts, below the chip row lying over it. */
export function chipRowClearance(): number {
  return CHIP_ROW_TOP + scaled(CHIP_ROW_HEIGHT) + CHIP_ROW_CLEARANCE;
}

/** Attribute of areas whose sideways swipes scroll them rather than turn the explore tabs. */
export const OWN_SIDEWAYS_SCROLL = 'data-own-sideways-scroll';

/** The row of filter chips lying over the top of a list; it scrolls sideways when the chips do not fit. */
export function FilterChipRow({ chips }: { chips: readonly FilterChip[] }) {
  return (
    <Box
      {...{ [OWN_SIDEWAYS_SCROLL]: true }}
      data-testid="filter-chips"
      sx={{
        position: 'absolute',
        top: CHIP_ROW_TOP - RING_ROOM,
        left: 0,
        right: 0,
        zIndex: 1,
        height: scaled(CHIP_ROW_HEIGHT) + 2 * RING_ROOM,
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: 2,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {chips.map((chip) => (
        <RowFilter
          key={chip.kind}
          label={chip.label}
          purpose={chip.purpose}
          icon={chip.icon}
          isSelected={chip.isSelected}
          onTap={chip.onTap}
        />
      ))}
    </Box>
  );
}
