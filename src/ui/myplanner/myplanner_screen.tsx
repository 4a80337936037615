import { Box } from '@mui/material';
import { useDynamicLinks } from '../../services/use_dynamic_links';

/** The Planner tab: empty until the planner lists are built. */
export function MyPlanner() {
  useDynamicLinks();
  return <Box sx={{ flex: 1 }} data-testid="myplanner-screen" />;
}
