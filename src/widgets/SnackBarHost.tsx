/*
 * Publishes a messenger in scaffoldMsgKey and turns its calls into state for a single Snackbar. A
 * new message replaces the one on show; the timeout or the action button clears it, a click
 * elsewhere does not.
 */
import { Button, Snackbar } from '@mui/material';
import { useEffect, useState } from 'react';
import { scaffoldMsgKey } from '../utils/navigator_key';

interface ShownSnackBar {
  key: number;
  text: string;
  action?: { label: string; onPressed: () => void };
}

const SNACK_BAR_MS = 5000;

/** The root snack-bar messenger: while mounted, services show snack bars through it. */
export function SnackBarHost() {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);

  useEffect(() => {
    let key = 0;
    const messenger = {
      // The rising key remounts the Snackbar, so a repeated text also gets its full 5000 ms.
      showSnackBar: (text: string, action?: ShownSnackBar['action']) =>
        setShown({ key: ++key, text, action }),
    };
    scaffoldMsgKey.current = messenger;
    return () => {
      // Another host may have registered since; its messenger must stay.
      if (scaffoldMsgKey.current === messenger) scaffoldMsgKey.current = null;
    };
  }, []);

  return (
    <Snackbar
      key={shown?.key}
      open={shown !== null}
      message={shown?.text}
      autoHideDuration={SNACK_BAR_MS}
      onClose={(_, reason) => reason !== 'clickaway' && setShown(null)}
      sx={{ bottom: { xs: 80 } }}
      action={
        shown?.action && (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              shown.action?.onPressed();
              setShown(null);
            }}
          >
            {shown.action.label}
          </Button>
        )
      }
    />
  );
}
