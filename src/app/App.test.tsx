/*
 * Checks when the app draws its first screen and when it lets the launch screen go. The font hook
 * is mocked to step through loading, loaded and failed, and the layout event is sent by hand.
 */
import { useFonts } from 'expo-font';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hide } from 'expo-splash-screen';
import { Text as MockText } from 'react-native';

import { App } from './App';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn() }));
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// Jest lifts `jest.mock` above the imports and lets its factory use outside names only if they
// begin with "mock", hence `MockText`.
jest.mock('./Navigation', () => ({ Navigation: () => <MockText>premier écran</MockText> }));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

// Both tests count calls of the same mock.
beforeEach(() => jest.mocked(hide).mockClear());

it('keeps the launch screen while the fonts load, and lets it go once the first screen is laid out', () => {
  jest.mocked(useFonts).mockReturnValue([false, null]);
  const { rerender, toJSON } = render(<App />);
  expect(toJSON()).toBeNull();
  expect(hide).not.toHaveBeenCalled();

  jest.mocked(useFonts).mockReturnValue([true, null]);
  rerender(<App />);
  const first = screen.getByText('premier écran');
  // Being drawn is not enough: the release hangs on the root view's `onLayout`.
  expect(hide).not.toHaveBeenCalled();
  fireEvent(screen.root, 'layout', layout);
  expect(first).toBeTruthy();
  expect(hide).toHaveBeenCalledTimes(1);
});

it('shows the first screen, and lets the launch screen go, when the fonts fail to load', () => {
  // The loaded flag stays false here; the error alone makes the app ready.
  jest.mocked(useFonts).mockReturnValue([false, new Error('font file missing')]);
  render(<App />);
  expect(screen.getByText('premier écran')).toBeTruthy();
  fireEvent(screen.root, 'layout', layout);
  expect(hide).toHaveBeenCalledTimes(1);
});
