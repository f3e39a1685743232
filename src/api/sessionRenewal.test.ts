/*
 * Drives a session renewal by hand: the test holds the token, decides how and when the sign-in
 * ends, and counts sign-ins and lost sessions. A case calls `renew` with the token that met the
 * 401, settles the sign-in if one was started, then looks at the result and the counts. `setUp`
 * builds new state at each call, so nothing carries over between cases.
 */
import { type RenewedSignIn, type SessionPupil, sessionRenewal } from './sessionRenewal';

const PUPIL: SessionPupil = { appId: '1', actorId: '7' };

type Settle = {
  /** The sign-in gives `token` for the pupil shown, or for `pupil`. */
  give: (token: string | null, pupil?: SessionPupil) => void;
  fail: (error: Error) => void;
};

/** A renewal over a held token, with a sign-in the test settles by hand. */
function setUp(held: string | null = 'old') {
  const state = { held, lost: 0, signIns: 0 };
  let settle: Settle | null = null;
  const renew = sessionRenewal({
    current: () => state.held,
    take: (token) => {
      state.held = token;
    },
    pupil: () => PUPIL,
    signIn: () => {
      state.signIns += 1;
      return new Promise<RenewedSignIn | null>((resolve, reject) => {
        // Overwritten at each sign-in, so `signIn()` hands out the latest one. The pupil defaults
        // to the one shown, so a plain `give('new')` passes the same-pupil check.
        settle = { give: (token, pupil = PUPIL) => resolve({ token, ...pupil }), fail: reject };
      });
    },
    lost: () => {
      state.lost += 1;
    },
  });
  const signIn = () => {
    if (!settle) throw new Error('no sign-in was sent');
    return settle;
  };
  return { state, renew, signIn };
}

it('requests meeting the 401 together share one sign-in and all repeat with its token', async () => {
  const { state, renew, signIn } = setUp();
  // The first call starts the sign-in before it returns; the other two find it running and get the
  // same promise.
  const waiting = [renew('old'), renew('old'), renew('old')];
  signIn().give('new');
  await expect(Promise.all(waiting)).resolves.toEqual(['new', 'new', 'new']);
  expect(state).toEqual({ held: 'new', lost: 0, signIns: 1 });
});

it('a 401 arriving after the renewal repeats with the new token, signing in no more', async () => {
  const { state, renew, signIn } = setUp();
  const first = renew('old');
  signIn().give('new');
  await first;
  // The held token is now 'new', which differs from the stale 'old', so it is returned without a
  // sign-in.
  await expect(renew('old')).resolves.toBe('new');
  expect(state.signIns).toBe(1);
});

it('a 401 to the renewed token signs in again', async () => {
  const { state, renew, signIn } = setUp();
  const first = renew('old');
  signIn().give('new');
  await first;
  // A finished renewal is forgotten before its promise resolves, so this call starts a second
  // sign-in instead of receiving the first one's 'new'.
  const second = renew('new');
  signIn().give('newer');
  await expect(second).resolves.toBe('newer');
  expect(state).toEqual({ held: 'newer', lost: 0, signIns: 2 });
});

it.each([
  ['refused', (s: ReturnType<typeof setUp>) => s.signIn().fail(new Error('401'))],
  [
    'without a token (no code remembered, or none in the reply)',
    (s: ReturnType<typeof setUp>) => s.signIn().give(null),
  ],
  [
    'for another pupil',
    (s: ReturnType<typeof setUp>) => s.signIn().give('new', { appId: '1', actorId: '8' }),
  ],
  [
    'for the same pupil number in another school',
    (s: ReturnType<typeof setUp>) => s.signIn().give('new', { appId: '2', actorId: '7' }),
  ],
  [
    'for no pupil',
    (s: ReturnType<typeof setUp>) => s.signIn().give('new', { appId: null, actorId: null }),
  ],
])('a sign-in %s forgets the session and goes back to the sign-in once', async (_c, end) => {
  const setup = setUp();
  const waiting = [setup.renew('old'), setup.renew('old')];
  end(setup);
  await expect(Promise.all(waiting)).resolves.toEqual([null, null]);
  // Two requests waited but `lost` counts 1: it is called by the shared run, not by each waiting
  // request.
  expect(setup.state).toEqual({ held: null, lost: 1, signIns: 1 });
});

it.each([
  ['ended (a logout)', null],
  ['replaced (a new sign-in)', 'typed'],
])('a session %s while the sign-in runs is left as it is', async (_case, meanwhile) => {
  const { state, renew, signIn } = setUp();
  const waiting = renew('old');
  // The held token changes while the sign-in is out, so the renewal finds it no longer equals
  // 'old', drops 'new' and resolves with what is held: null or 'typed'.
  state.held = meanwhile;
  signIn().give('new');
  await expect(waiting).resolves.toBe(meanwhile);
  expect(state).toEqual({ held: meanwhile, lost: 0, signIns: 1 });
});

it('a 401 to a session already ended is not renewed', async () => {
  const { state, renew } = setUp(null);
  // The held null differs from 'old', so it comes back at once, and `lost` is not called for a
  // session that is already gone.
  await expect(renew('old')).resolves.toBeNull();
  expect(state).toEqual({ held: null, lost: 0, signIns: 0 });
});
