/*
 * Shows a star rating and a message field, both controlled by local state that starts afresh with
 * each mount. The headings double as the accessible names of the two inputs through generated ids.
 */
import { Box, Rating, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { showToastMessage } from '../../utils/common_methods';
import { mystyle } from '../../utils/theme/mystyle';
import { CustomButton } from '../../widgets/common_button';
import { PageAppBar } from '../../widgets/PageAppBar';

/**
 * Both pictures are drawn at this size, so the row does not shift when a star changes between
 * them.
 */
const RATING_SIZE = 50;
/**
 * Enforced by the browser through the maxLength attribute of the text area, so typing stops at the
 * limit and the change handler needs no check.
 */
const MESSAGE_MAX_LENGTH = 500;

/**
 * The alt text is empty because the picture is decoration: the spoken name of each choice comes
 * from getLabelText, for example the number 1 with the singular label and 3 with the plural.
 */
function RatingImage({ selected }: { selected: boolean }) {
  const picture = selected ? 'ic_rating_selected.png' : 'ic_rating_deselected.png';
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/images/${picture}`}
      width={RATING_SIZE}
      height={RATING_SIZE}
      alt=""
    />
  );
}

/** A feedback form whose submission is not built yet: it only says so. */
export function FeedBackScreen() {
  const texts = useTexts();
  const theme = useTheme();
  // Starts at four stars. It can become null, because the MUI Rating reports null when the visitor
  // clicks the current value again to clear it.
  const [rating, setRating] = useState<number | null>(4);
  // Generated ids stay unique in the document, so each aria-labelledby finds its own heading.
  const ratingTitle = useId();
  const messageTitle = useId();
  const [message, setMessage] = useState('');
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      data-testid="feedback-screen"
    >
      <PageAppBar title={texts.labelFeedback} withBack />
      <Box sx={{ flex: 1, overflowY: 'auto', padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id={ratingTitle} sx={mystyle.semiBold16Style(theme)}>
          {texts.labelRateYourExperience}
        </Typography>
        <Rating
          role="radiogroup"
          aria-labelledby={ratingTitle}
          getLabelText={(value) => `${value} ${value === 1 ? texts.labelStar : texts.labelStars}`}
          emptyLabelText={texts.labelNoRating}
          value={rating}
          onChange={(_, value) => setRating(value)}
          icon={<RatingImage selected />}
          emptyIcon={<RatingImage selected={false} />}
        />
        <Typography id={messageTitle} sx={mystyle.semiBold16Style(theme)}>
          {texts.labelEnterYourMessage}
        </Typography>
        <TextField
          multiline
          rows={5}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          placeholder={texts.labelType}
          slotProps={{ htmlInput: { maxLength: MESSAGE_MAX_LENGTH, 'aria-labelledby': messageTitle } }}
        />
        <Box>
          <CustomButton text={texts.labelSubmit} onPressed={() => showToastMessage(texts.labelInProgress)} />
        </Box>
      </Box>
    </Box>
  );
}
