/*
 * Shows the shared route placeholder under the name Contact.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function Contact() {
  return <RoutePlaceholder name="Contact" />;
}
