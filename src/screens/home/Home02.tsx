/*
 * Shows the shared route placeholder under the name Home02.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Home02() {
  return <RoutePlaceholder name="Home02" />;
}
