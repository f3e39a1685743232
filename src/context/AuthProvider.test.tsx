/*
 * Reads the auth context through authProbe after a render with no screen inside, to check what
 * each setter publishes and what it leaves alone. Each test renders anew, so it starts from the
 * empty state rather than from what the test before it set. Setters run inside act, so the new
 * context value is rendered before the probe is read again.
 */
import { act } from '@testing-library/react-native';

import { currentSession } from '../api/session';
import { authProbe, renderWithProviders } from '../testing/renderWithProviders';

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
    expect(current?.appointmens).not.toHaveProperty('data');
  });

  it('setAuthData fills the six fields in argument order, level fifth and school sixth', () => {
    renderWithProviders(<></>);
    // Level and school are both nullable strings, so swapping them would still compile; the
    // distinct values here catch it.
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
    // The three setters run in one batch, and each builds on the state left by the one before, so
    // none undoes another.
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
    expect(JSON.stringify(authProbe.current)).not.toContain('session-1');
    act(() => authProbe.current?.setSessionToken(null));
    expect(currentSession()).toBeNull();
    act(() => authProbe.current?.setSessionToken('session-2'));
    // Unmounting with a token still held shows that the null comes from the provider's cleanup,
    // not from an earlier reset.
    unmount();
    expect(currentSession()).toBeNull();
  });
});
