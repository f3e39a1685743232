/*
 * Draws the shared route placeholder under the name "Matieredetails", loading nothing itself.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Matieredetails() {
  return <RoutePlaceholder name="Matieredetails" />;
}
