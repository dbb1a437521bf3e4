/*
 * Shows the shared maintenance notice with its update note switched on.
 */
import { MaintenanceNotice } from './MaintenanceNotice';

export function DownTimeScreen() {
  return <MaintenanceNotice showUpdateNote testID="screen-DownTimeScreen" />;
}
