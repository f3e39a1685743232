import type { ActorResult } from '../../../api/records';
import type { PictureSource } from '../../../context/AuthContext';
import { shownText } from '../../../format/shownText';

export type KidCardFields = {
  firstName: string;
  lastName: string;
  school: string;
  schoolYear: string;
  birth: string;
  age: string;
  /** The server's picture address, or null for the default picture. */
  picture: PictureSource;
};

const actorOf = (reply: ActorResult | null | undefined) => reply?.actor ?? null;

/** Whether a reply holds the pupil's record at all; one without it counts as a failed load. */
export function hasActor(reply: ActorResult | null | undefined): boolean {
  return actorOf(reply) !== null;
}

/**
 * What the pupil's card shows, or null when the reply holds no pupil. Any present picture path,
 * even an empty one, gives the server's address; only a missing one gives the default picture.
 */
export function kidCardFields(
  reply: ActorResult | null | undefined,
  globalPublicLink: string | null,
): KidCardFields | null {
  const actor = actorOf(reply);
  if (!actor) return null;
  const path = actor.profile_picture;
  return {
    firstName: shownText(actor.first_name),
    lastName: shownText(actor.last_name),
    school: shownText(reply?.companyName),
    schoolYear: shownText(actor.level_name),
    birth: shownText(actor.birth),
    age: shownText(actor.age),
    picture: path !== null ? { uri: `${globalPublicLink ?? ''}${path}` } : null,
  };
}

/**
 * The picture the context keeps for the pupil's other screens: an address only for a non-empty
 * path, so that they fall back to their default picture otherwise.
 */
export function contextPicture(
  reply: ActorResult | null | undefined,
  globalPublicLink: string | null,
): PictureSource {
  const path = actorOf(reply)?.profile_picture;
  return path ? { uri: `${globalPublicLink ?? ''}${path}` } : null;
}
