import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { Navigation } from './Navigation';

// The probe is required inside the factory because Jest runs `jest.mock` ahead of the imports,
// where an imported name would not be ready.
jest.mock('../screens/signin/CameraScreen', () => ({
  CameraScreen: require('../testing/routeProbes').ScannerProbe,
}));
jest.mock('../screens/signin/Identifier', () => ({
  Identifier: require('../testing/routeProbes').SignInProbe,
}));

describe('Navigation', () => {
  it('a reading returns to the one sign-in route with the new parameters', async () => {
    renderWithProviders(<Navigation />);
    expect(await screen.findByText('sign-in #1 - -')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'scanner' }));
    // The scanner's code arrives lazily: wait until it is drawn, then press what is on screen.
    await screen.findByRole('button', { name: 'lire' });
    fireEvent.press(screen.getByRole('button', { name: 'lire' }));
    expect(await screen.findByText('sign-in #1 DEMO-2026 42')).toBeTruthy();
    // A second sign-in route stacked above the scanner would show up as '#2'.
    expect(screen.queryByText(/sign-in #2/)).toBeNull();
  });

  it('the subject header shows the back link and the capitalised title with its trailing space', async () => {
    renderWithProviders(<Navigation />);
    fireEvent.press(await screen.findByRole('button', { name: 'matière' }));
    expect(await screen.findByText('Retour')).toBeTruthy();
    expect(screen.getByText('Détails Matière ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // The number is left open; what counts is being back at a sign-in without parameters.
    expect(await screen.findByText(/^sign-in #\d+ - -$/)).toBeTruthy();
  });
});
