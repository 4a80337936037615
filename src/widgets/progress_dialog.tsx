import { Paper } from '@mui/material';
import type { ModalHandle, StackNavigator } from '../utils/navigation/stack_navigator';
import { LoadingRing } from './LoadingRing';

const INDICATOR_PX = 36;
// MUI draws the ring in a 44-unit box: this gives a 4 px stroke at the indicator's size.
const STROKE_UNITS = (4 * 44) / INDICATOR_PX;

function ProgressDialogView() {
  return (
    <Paper data-testid="progress-dialog" sx={{ borderRadius: '50%', p: 1, display: 'flex' }}>
      <LoadingRing size={INDICATOR_PX} thickness={STROKE_UNITS} />
    </Paper>
  );
}

/** The modal spinner shown while a download runs; a tap beside it or the back key closes it. */
export const ProgressDialog = {
  /** Close it through the handle: once the visitor has dismissed it, closing does nothing. */
  show(navigator: StackNavigator): ModalHandle {
    return navigator.showModal('dialog', <ProgressDialogView />);
  },
};
