/*
 * Renders the shared RoutePlaceholder under the name "Messages", without own state.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Messages() {
  return <RoutePlaceholder name="Messages" />;
}
