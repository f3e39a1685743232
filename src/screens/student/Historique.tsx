/*
 * Draws the shared route placeholder under the name "Historique", loading nothing itself.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Historique() {
  return <RoutePlaceholder name="Historique" />;
}
