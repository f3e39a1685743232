/*
 * Runs the logout tab inside the real home tabs, with the sign-in screen lying below them in the
 * stack. "Non" must only hide the question and change tab, while "Oui" must drop the token, empty
 * the device store and go back to that sign-in screen. The store is emptied before each test, so
 * keys kept by one cannot reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actor } from '../../../api/Actor';
import { deviceStore } from '../../../platform/deviceStore';
import { fakeServer } from '../../../testing/fakeServer';
import { authProbe, signedIn } from '../../../testing/renderWithProviders';
import { keychain } from '../../../testing/secureStoreMock';
import { renderHomeTabs } from '../../../testing/renderHomeTabs';

const QUESTION = 'Souhaitez-vous vraiment mettre fin à votre session?';

beforeEach(async () => {
  await deviceStore.clear();
});

describe('Logout', () => {
  it('asks the question as soon as the tab is built', () => {
    renderHomeTabs('logout', signedIn);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Oui' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Non' })).toBeTruthy();
    expect(screen.getByText('V0.0.5')).toBeTruthy();
  });

  // The second opening relies on the tab's focus listener, which sets the dialog visible again
  // after "Non" hid it.
  it('"Non" hides the dialog and goes home; opening the tab again asks again', async () => {
    renderHomeTabs('logout', signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Non' }));
    expect(await screen.findByText('accueil')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
    fireEvent.press(screen.getByLabelText('Déconnexion'));
    expect(await screen.findByText(QUESTION)).toBeTruthy();
  });

  it('"Oui" forgets every key and returns to the sign-in screen already at the bottom', async () => {
    await deviceStore.setItem('code', 'DEMO-2026');
    await deviceStore.setItem('messageCount', '8');
    expect(await deviceStore.getItem('code')).toBe('DEMO-2026');
    renderHomeTabs('logout', signedIn);
    // The sign-in screen is covered at this point, so the query has to include hidden elements.
    // Its text carries a build number: finding the same number after "Oui" proves the navigation
    // popped back to it, and a single match proves no second one was pushed.
    const below = screen.getByText(/^connexion #\d+$/, { includeHiddenElements: true });
    const signInBuild = String(below.props.children);
    fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect(await screen.findByText(signInBuild)).toBeTruthy();
    expect(screen.getAllByText(/^connexion #\d+$/, { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.queryByLabelText('Déconnexion')).toBeNull();
    expect(await deviceStore.getItem('code')).toBeNull();
    expect(await deviceStore.getItem('messageCount')).toBeNull();
    expect([...keychain.keys()]).toEqual([]);
  });

  it('"Oui" still returns to the sign-in screen when the store cannot be cleared', async () => {
    // Logout does not wait for the clearing and swallows its rejection, so the navigation must go
    // on regardless.
    const clear = jest.spyOn(deviceStore, 'clear').mockRejectedValue(new Error('locked'));
    renderHomeTabs('logout', signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect(await screen.findByText(/^connexion #\d+$/)).toBeTruthy();
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });

  it('"Oui" ends the session: later requests carry no token', async () => {
    const server = fakeServer({ '/api/getActor/': { body: {} } });
    renderHomeTabs('logout', signedIn);
    // The token is set through the probe, inside act because it changes provider state. The same
    // request is then sent before and after "Oui", and only the first may carry the Bearer header.
    act(() => authProbe.current?.setSessionToken('session-1'));
    await Actor(1, 7);
    fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    await Actor(1, 7);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer session-1',
      undefined,
    ]);
  });
});
