import { Box } from '@mui/material';

/** The Explore tab: the attractions, events and amenities lists and the search. */
export function FacilitiesScreen() {
  return <Box sx={{ flex: 1 }} data-testid="facilities-screen" />;
}
