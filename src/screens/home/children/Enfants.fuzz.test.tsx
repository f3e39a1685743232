/*
 * Feeds the children tab generated pupil replies together with generated picture prefixes, then
 * opens the card when one is drawn. The pupil record below is the model from which replyLike
 * builds replies, and show turns each generated pair into a fake server and a rendered tab.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { replyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { pressAndSettle, servedAs } from '../../../testing/fuzzScreen';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderHomeTabs } from '../../../testing/renderHomeTabs';
import { screenProperties } from '../../../testing/screenProperties';

const pupil = {
  actor: {
    first_name: 'Lina',
    last_name: 'Benali',
    level_name: '3ème année',
    birth: '2014-05-02',
    age: 12,
    profile_picture: 'pupils/lina.png',
  },
  companyName: 'École Les Oliviers',
};

const { anyValue } = screenProperties();

// The sign-in keeps the picture prefix only when the server sent it as a text.
const link = fc.oneof(fc.constantFrom(signedIn.globalPublicLink, null, ''), fc.string());

function show([reply, globalPublicLink]: [FakeReply | Error, string | null | undefined]) {
  // The fake server must be in place before rendering, because the tab sends its request as soon
  // as it mounts.
  fakeServer({ '/api/getActor/': reply });
  renderHomeTabs('Enfants', { ...signedIn, globalPublicLink });
}

/** Taps the pupil's card, which opens the pupil's frame. */
async function openCard() {
  // The query returns an empty list instead of throwing, so a reply that yields no card simply
  // skips the tap.
  const [card] = screen.queryAllByRole('button', { name: /#1/ });
  if (card) await pressAndSettle(card);
}

describe('Enfants under replies no one planned for', () => {
  anyValue(
    "draws any pupil reply and opens the pupil's card",
    fc.tuple(servedAs(replyLike(pupil)), link),
    show,
    { poke: openCard },
  );
});
