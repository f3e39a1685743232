/*
 * Draws the shared route placeholder under the name "EnfantPage", loading nothing itself.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function EnfantPage() {
  return <RoutePlaceholder name="EnfantPage" />;
}
