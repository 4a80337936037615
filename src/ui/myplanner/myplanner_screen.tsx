import { Box } from '@mui/material';

/** The Planner tab: empty until the planner lists are built. */
export function MyPlanner() {
  return <Box sx={{ flex: 1 }} data-testid="myplanner-screen" />;
}
