/*
 * Serves lawyer mode's dashboard, from which the bench opens the other screens.
 */
import { LawyerDashboard } from '@/features/lawyer-mode/dashboard/DashboardScreen';

export default function LawyerDashboardRoute() {
  return <LawyerDashboard />;
}
