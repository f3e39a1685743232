/*
 * Renders the shared RoutePlaceholder under the name "Logout", without own state.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Logout() {
  return <RoutePlaceholder name="Logout" />;
}
