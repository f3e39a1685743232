/*
 * Checks the state AuthProvider publishes, the session token it keeps apart from that state, and
 * how a session ends. The first group drives the provider through the shared probe; the second
 * mounts it directly, because it needs its own onSessionEnd callback. Tokens are read back through
 * currentSession, which reaches the provider's ref only while the provider is mounted.
 */
import { act, render } from '@testing-library/react-native';

import { currentSession } from '../api/session';
import { deviceStore } from '../platform/deviceStore';
import { authProbe, renderWithProviders } from '../testing/renderWithProviders';
import { type AuthContextValue, useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';

describe('AuthProvider', () => {
  it('starts empty: identity fields null, appointmens an empty list without data, no messages', () => {
    renderWithProviders(<></>);
    const { current } = authProbe;
    expect(current).toMatchObject({
      appId: null,
      actorId: null,
      actorName: null,
      globalPublicLink: null,
      schoolYear: null,
      schoolName: null,
      imageSource: null,
      messageNum: 0,
    });
    expect(current?.appointmens).toEqual([]);
    // An empty array also has no data member, which is how the starting value differs from a
    // stored reply.
    expect(current?.appointmens).not.toHaveProperty('data');
  });

  it('setAuthData fills the six fields in argument order, level fifth and school sixth', () => {
    renderWithProviders(<></>);
    act(() =>
      authProbe.current?.setAuthData('3', 'a9', 'Lina Benali', 'https://x/', '5ème', 'Oliviers'),
    );
    expect(authProbe.current).toMatchObject({
      appId: '3',
      actorId: 'a9',
      actorName: 'Lina Benali',
      globalPublicLink: 'https://x/',
      schoolYear: '5ème',
      schoolName: 'Oliviers',
    });
  });

  it('keeps the other fields when the identity is overwritten', () => {
    renderWithProviders(<></>);
    // The three setters run in one batch; each builds on the previous state through an updater
    // function, so none overwrites another's field.
    act(() => {
      authProbe.current?.setAppointmentData({ data: [], sentLength: 0 });
      authProbe.current?.setImagesourceData({ uri: 'https://x/p.jpg' });
      authProbe.current?.setMessagesCounting(4);
    });
    act(() => authProbe.current?.setAuthData('1', '2', 'Unknown', null, null, null));
    expect(authProbe.current).toMatchObject({
      appointmens: { data: [] },
      imageSource: { uri: 'https://x/p.jpg' },
      messageNum: 4,
      actorName: 'Unknown',
    });
  });

  it('holds the session token outside the published fields, for as long as it lives', () => {
    const { unmount } = renderWithProviders(<></>);
    expect(currentSession()).toBeNull();
    act(() => authProbe.current?.setSessionToken('session-1'));
    expect(currentSession()).toBe('session-1');
    // JSON.stringify leaves functions out, so this looks through the published data fields only.
    expect(JSON.stringify(authProbe.current)).not.toContain('session-1');
    act(() => authProbe.current?.setSessionToken(null));
    expect(currentSession()).toBeNull();
    act(() => authProbe.current?.setSessionToken('session-2'));
    // The token is still set here, so the null that follows comes from the unmount and not from a
    // setter.
    unmount();
    expect(currentSession()).toBeNull();
  });
});

describe('endSession', () => {
  const probe: { auth: AuthContextValue | null } = { auth: null };
  // Copies the context value at each render, so the tests call the operations of the latest one.
  function Probe() {
    probe.auth = useAuth();
    return null;
  }

  /** Signed in with a session, the app told when it ends, as the token stands then. */
  function signedInSession() {
    // Each entry is the token as read inside the callback: "session-1" rather than null shows that
    // the callback ran before the token was dropped.
    const told: (string | null)[] = [];
    render(
      <AuthProvider onSessionEnd={() => told.push(currentSession())}>
        <Probe />
      </AuthProvider>,
    );
    act(() => probe.auth?.setSessionToken('session-1'));
    return told;
  }

  const stored = async () => [
    await deviceStore.getItem('code'),
    await deviceStore.getItem('messageCount'),
  ];

  beforeEach(async () => {
    await deviceStore.clear();
    await deviceStore.setItem('code', 'DEMO-2026');
    await deviceStore.setItem('messageCount', '8');
  });

  it.each([
    ['empties the store, the remembered code with it', true, [null, null]],
    ['keeps the store, the remembered code with it', false, ['DEMO-2026', '8']],
  ])('tells the app, then forgets the token and %s', async (_case, emptyStore, left) => {
    const told = signedInSession();
    act(() => probe.auth?.endSession({ emptyStore }));
    expect(told).toEqual(['session-1']);
    expect(currentSession()).toBeNull();
    // endSession returns before the store is emptied and hands back no promise, so this gives the
    // pending clear time to finish before the store is read.
    await act(async () => undefined);
    expect(await stored()).toEqual(left);
  });

  it('ends the session at once, and quietly, when the store cannot be emptied', async () => {
    // The rejection must be swallowed inside endSession, since its caller gets nothing to catch.
    const clear = jest.spyOn(deviceStore, 'clear').mockRejectedValue(new Error('locked'));
    const told = signedInSession();
    act(() => probe.auth?.endSession({ emptyStore: true }));
    expect(told).toEqual(['session-1']);
    expect(currentSession()).toBeNull();
    expect(clear).toHaveBeenCalledTimes(1);
    // The setup before each test awaits the real clear, which a mock left rejecting would break.
    clear.mockRestore();
  });
});
