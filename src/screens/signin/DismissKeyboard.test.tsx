/*
 * Checks that a press on a child without a handler of its own reaches the surrounding touch area
 * and closes the keyboard once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { DismissKeyboard } from './DismissKeyboard';

it('a tap anywhere it holds closes the keyboard', () => {
  // Must come before the render, as `onPress` receives the function that Keyboard.dismiss is at
  // that moment.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  render(
    <DismissKeyboard>
      <Text>Bienvenus</Text>
    </DismissKeyboard>,
  );
  fireEvent.press(screen.getByText('Bienvenus'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
