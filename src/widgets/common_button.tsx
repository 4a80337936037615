import { Button } from '@mui/material';

export interface CustomButtonProps {
  text: string;
  onPressed: () => void;
}

/** A plain raised button in the theme's style. */
export function CustomButton({ text, onPressed }: CustomButtonProps) {
  return (
    <Button variant="contained" onClick={onPressed}>
      {text}
    </Button>
  );
}
