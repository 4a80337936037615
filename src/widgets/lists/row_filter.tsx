/*
 * Draws one tappable chip as a card around a button and leaves all state to its parent: the label
 * and selection come in as props and a tap only calls back. The button announces that it opens a
 * dialog, which the callback is left to do.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { ButtonBase, Card, type SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { palette } from '../../utils/theme/color';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled } from '../../utils/theme/screen_size';

interface RowFilterProps {
  onTap: () => void;
  label: string;
  /**
   * Names the filter for screen readers. With purpose "Location", an equal label is read once as
   * "Location", while the label "Talk" is read as "Location: Talk".
   */
  purpose: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Changes the border colour and the data-selected attribute; the icon and text keep their
   * colours.
   */
  isSelected: boolean;
}

/** One chip of a list's filter row: the filter's icon, its label in capitals and a downward angle. */
export function RowFilter({ onTap, label, purpose, icon: Icon, isSelected }: RowFilterProps) {
  const theme = useTheme();
  return (
    <Card
      sx={{
        flexShrink: 0,
        borderRadius: '15px',
        border: `1px solid ${isSelected ? palette.outline : palette.sand}`,
        boxShadow: theme.shadows[3],
      }}
    >
      <ButtonBase
        onClick={onTap}
        data-selected={isSelected}
        aria-label={label === purpose ? purpose : `${purpose}: ${label}`}
        aria-haspopup="dialog"
        sx={{
          height: scaled(43),
          px: `${scaled(10)}px`,
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        <Icon sx={{ fontSize: 18, color: theme.palette.scheme.outline }} />
        <span
          style={{
            ...mystyle.regular14Style(theme),
            color: palette.grey,
            marginLeft: scaled(8),
            marginRight: scaled(12.17),
            textTransform: 'uppercase',
            whiteSpace: 'pre',
          }}
        >
          {label}
        </span>
        <KeyboardArrowDown sx={{ fontSize: 14, color: palette.black }} />
      </ButtonBase>
    </Card>
  );
}
