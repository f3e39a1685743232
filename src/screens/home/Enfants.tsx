/*
 * Shows the shared route placeholder under the name Enfants.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Enfants() {
  return <RoutePlaceholder name="Enfants" />;
}
