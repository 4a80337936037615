import { CircularProgress, type CircularProgressProps } from '@mui/material';
import { useTexts } from '../framework/dataProvider/Settings/use_texts';

/** The spinning ring shown while something loads, named for screen readers in the visitor's language. */
export function LoadingRing(props: CircularProgressProps) {
  const texts = useTexts();
  return <CircularProgress aria-label={texts.labelLoading} {...props} />;
}
