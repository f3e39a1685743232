/*
 * Draws the shared route placeholder under the name "ProgramKids", loading nothing itself.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ProgramKids() {
  return <RoutePlaceholder name="ProgramKids" />;
}
