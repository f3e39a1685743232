/*
 * Draws the shared route placeholder under the name "Matiere", loading nothing itself.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Matiere() {
  return <RoutePlaceholder name="Matiere" />;
}
