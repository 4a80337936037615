/*
 * Renders a titled message with two buttons, both of which go through one helper that closes the
 * dialog's own stack entry and then calls the handler from the props. The message is sanitised on
 * each render before it is inserted as HTML, while the title and button texts are rendered as
 * plain text. The component holds no open state: it is visible for as long as its entry is on the
 * navigator's stack.
 */
import { Box, Button, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { useId } from 'react';
import { useCloseEntry } from '../utils/navigation/navigation_hooks';
import { bloodRed } from '../utils/theme/color';
import { mystyle } from '../utils/theme/mystyle';
import { textSize } from '../utils/theme/screen_size';

export interface CustomAlertDialogProps {
  title: string;
  /** Shown as HTML. */
  message: string;
  positiveButtonText: string;
  negativeButtonText: string;
  onPositivePressed: () => void;
  /**
   * May be left out: a no-op default stands in, and the button still closes the dialog.
   */
  onNegativePressed?: () => void;
}

const titleColor = bloodRed;

/**
 * The two-button message dialog; show it with `navigator.showModal('dialog', <CustomAlertDialog …/>)`.
 * Each button closes this dialog (not whatever lies on top) and then runs its callback.
 */
export function CustomAlertDialog({
  title,
  message,
  positiveButtonText,
  negativeButtonText,
  onPositivePressed,
  onNegativePressed = () => {},
}: CustomAlertDialogProps) {
  const theme = useTheme();
  const close = useCloseEntry();
  // Unique to each mounted dialog, so aria-labelledby finds the right title even when two are in
  // the page.
  const titleId = useId();
  // Called during render to build a click handler, so nothing may run before the inner function
  // does.
  const press = (callback: () => void) => () => {
    close();
    callback();
  };
  // Kept in a variable because its background is used twice: the hover rule repeats it, or the
  // contained button's own hover colour would show.
  const secondary = mystyle.secondaryElevatedButtonTheme(theme);
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      sx={{ borderRadius: '20px', p: '16px 16px 8px', minWidth: 280, overflowY: 'auto' }}
    >
      <Typography id={titleId} sx={{ fontSize: textSize(18), fontWeight: 700, color: titleColor }}>
        {title}
      </Typography>
      <Box sx={{ height: 12 }} />
      <Box
        sx={{ my: 1 }}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised; the messages are the app's own texts
        dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(message) }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2 }}>
        <Button
          variant="contained"
          sx={{ ...secondary, '&:hover': { backgroundColor: secondary.backgroundColor } }}
          onClick={press(onNegativePressed)}
        >
          {negativeButtonText}
        </Button>
        <Button
          variant="contained"
          sx={mystyle.primaryElevatedButtonTheme()}
          onClick={press(onPositivePressed)}
        >
          {positiveButtonText}
        </Button>
      </Box>
    </Paper>
  );
}
