/*
 * Checks the children tab from the request it sends to the card it draws, through the real tab
 * navigator and a fake server. Each test installs its reply first, renders the tab, then waits for
 * a text that appears after loading, or for the busy indicator to go when no card is expected.
 * authProbe gives access to the context, so the tests can also check the picture kept for the
 * pupil's other screens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ActorRecord } from '../../../api/records';
import type { Sent } from '../../../testing/sent';
import { authProbe, signedIn } from '../../../testing/renderWithProviders';
import { fakeServer } from '../../../testing/fakeServer';
import { renderHomeTabs } from '../../../testing/renderHomeTabs';

const ACTOR_PATH = '/api/getActor/';
const link = signedIn.globalPublicLink;

/**
 * A complete record that the other cases spread and then change, so a failure points at the
 * changed field.
 */
const pupil: Sent<ActorRecord> = {
  first_name: 'Lina',
  last_name: 'Benali',
  level_name: '3ème année',
  birth: '2014-05-02',
  age: 12,
  profile_picture: 'pupils/lina.png',
};

/**
 * The parameter is unknown so that tests can also send records with missing or malformed fields.
 */
const actorReply = (actor: unknown) => ({
  body: { actor, companyName: 'École Les Oliviers' },
});

/**
 * The card is found by its "#1" text, which stays in its accessible name even when the pupil's
 * names are missing.
 */
const card = () => screen.getByRole('button', { name: /#1/ });
// The picture is hidden from screen readers, the card naming the pupil.
const pictureSource = () =>
  screen.getByTestId('pupil-picture', { includeHiddenElements: true }).props.source;

describe('Enfants', () => {
  it('shows the title while busy, then the one card with its four lines', async () => {
    fakeServer({ [ACTOR_PATH]: actorReply(pupil) });
    renderHomeTabs('Enfants', signedIn);
    expect(screen.getByText('Liste Des Enfants')).toBeTruthy();
    // Read before the first await, while the reply is still pending; after the wait the indicator
    // would already be gone.
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    await screen.findByText('Lina Benali');
    expect(screen.getByText('École Les Oliviers')).toBeTruthy();
    expect(screen.getByText('3ème année')).toBeTruthy();
    expect(screen.getByText('2014-05-02 - 12 ans')).toBeTruthy();
    expect(screen.getAllByText('#1')).toHaveLength(1);
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  it('asks for the signed-in pupil', async () => {
    const server = fakeServer({ [ACTOR_PATH]: actorReply(pupil) });
    renderHomeTabs('Enfants', signedIn);
    await screen.findByText('Lina Benali');
    const [call] = server.calls(ACTOR_PATH);
    expect(call.rawQuery).toBe('appId=1&actorId=7');
  });

  // The columns are a title, the path sent, the card's picture and the address kept in the
  // context. The empty path is the row where the two differ: the card gets the bare prefix as its
  // address, while the context gets null.
  it.each([
    ['null', null, 'default', null],
    ['an empty text', '', { uri: link }, null],
    ['a path', 'pupils/lina.png', { uri: `${link}pupils/lina.png` }, `${link}pupils/lina.png`],
  ])(
    'with a picture path that is %s, gives the card and the context their pictures',
    async (_, profile_picture, cardPicture, contextAddress) => {
      fakeServer({ [ACTOR_PATH]: actorReply({ ...pupil, profile_picture }) });
      // Starting from an old picture shows that a null result really replaced it, which an
      // initially empty context could not show.
      renderHomeTabs('Enfants', { ...signedIn, imageSource: { uri: 'https://old.test/a.png' } });
      await screen.findByText('Lina Benali');
      if (cardPicture === 'default') {
        expect(pictureSource()).not.toHaveProperty('uri');
        expect(pictureSource()).toEqual(require('../../../assets/Union.jpg'));
      } else {
        expect(pictureSource()).toEqual(cardPicture);
      }
      expect(authProbe.current?.imageSource).toEqual(
        contextAddress ? { uri: contextAddress } : null,
      );
    },
  );

  // The fourth line is built as birth, " - ", age, " ans", with an empty text for a value that is
  // missing or malformed. An absent age therefore leaves two spaces in a row before "ans".
  it.each([
    ['a missing age', { age: undefined }, '2014-05-02 -  ans'],
    ['a missing birth date', { birth: null }, ' - 12 ans'],
    ['an age sent as text', { age: '12' }, '2014-05-02 - 12 ans'],
    ['a malformed age', { age: { years: 12 } }, '2014-05-02 -  ans'],
  ])('keeps the fixed texts of the fourth line with %s', async (_, change, line) => {
    fakeServer({ [ACTOR_PATH]: actorReply({ ...pupil, ...change }) });
    renderHomeTabs('Enfants', signedIn);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('shows no stray text when both names are missing', async () => {
    fakeServer({ [ACTOR_PATH]: actorReply({ birth: '2014-05-02', age: 12 }) });
    renderHomeTabs('Enfants', signedIn);
    // With no names to look for, the birth line is the sign that loading has ended.
    await screen.findByText('2014-05-02 - 12 ans');
    expect(card()).toBeTruthy();
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  // In the reply without the pupil, hasActor returns false and the check in Enfants throws, so the
  // load counts as failed and the context keeps its earlier picture.
  it.each([
    ['a server failure', { status: 500, body: { errors: 'boom' } }],
    ['a reply without the pupil', { body: { companyName: 'École Les Oliviers' } }],
    ['a pupil that is not a record', { body: { actor: 'Lina' } }],
  ])('after %s shows the title alone and leaves the picture', async (_, reply) => {
    const server = fakeServer({ [ACTOR_PATH]: reply });
    const before = { uri: 'https://old.test/a.png' };
    renderHomeTabs('Enfants', { ...signedIn, imageSource: before });
    // A failure adds nothing to the screen, so the end of loading can only be seen by the
    // indicator disappearing.
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(server.calls(ACTOR_PATH)).toHaveLength(1);
    expect(screen.getByText('Liste Des Enfants')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /#1/ })).toBeNull();
    expect(authProbe.current?.imageSource).toEqual(before);
  });

  it('after a network failure shows the title alone', async () => {
    // Passing an Error instead of a reply makes the request itself fail, as opposed to a response
    // with an error status.
    fakeServer({ [ACTOR_PATH]: new TypeError('Network request failed') });
    renderHomeTabs('Enfants', signedIn);
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(screen.getByText('Liste Des Enfants')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /#1/ })).toBeNull();
  });

  it('neither reloads nor shows the busy indicator when the tab is opened again', async () => {
    const server = fakeServer({ [ACTOR_PATH]: actorReply(pupil) });
    renderHomeTabs('Enfants', signedIn);
    await screen.findByText('Lina Benali');
    fireEvent.press(screen.getByLabelText('Accueil'));
    // Waiting for the dashboard's text makes sure the children tab was really left before it is
    // opened again.
    await screen.findByText('accueil');
    fireEvent.press(screen.getByLabelText('Enfants'));
    // Checked without waiting: the tab stayed mounted, so its card must be there at once. The
    // single call confirms that no second request was sent.
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(screen.getByText('Lina Benali')).toBeTruthy();
    expect(server.calls(ACTOR_PATH)).toHaveLength(1);
  });

  it('opens the pupil frame from the card', async () => {
    fakeServer({ [ACTOR_PATH]: actorReply(pupil) });
    renderHomeTabs('Enfants', signedIn);
    await screen.findByText('Lina Benali');
    fireEvent.press(card());
    expect(await screen.findByText("cadre de l'élève")).toBeTruthy();
  });
});
