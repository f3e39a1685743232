import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as fc from 'fast-check';

import type { RootStackParamList } from '../../../app/routes';
import {
  arbitraryLike,
  arbitraryListReply,
  arbitraryReply,
  fewToRepeat,
  repeatTo,
} from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import {
  fuzzScreen,
  fuzzTimeout,
  HUGE_RUNS,
  HUGE_TIMEOUT,
  servedAs,
  watchConsole,
} from '../../../testing/fuzzScreen';
import { renderWithProviders, signedIn } from '../../../testing/renderWithProviders';
import { HomeScreen } from '../HomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const message = {
  id: 3,
  title: 'Réunion',
  content: 'Mardi à 18h',
  created_at: '2024-03-11T09:00:00Z',
};
const messages = fc.oneof(
  arbitraryLike({ data: [message] }),
  arbitraryLike({ data: [{ ...message, created_at: '2024-03-11 09:00:00' }] }),
  arbitraryListReply,
  arbitraryReply,
);

const watched = watchConsole();

/** The home frame opened on its messages tab, so the tab's badge is drawn too. */
function show(reply: FakeReply | Error) {
  fakeServer({ '/api/getStudentMessages': reply });
  renderWithProviders(
    <NavigationContainer
      initialState={{
        routes: [{ name: 'homescreen', state: { routes: [{ name: 'Messages' }] } }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="homescreen" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { ...signedIn, messageNum: 4 },
  );
}

describe('Messages under replies no one planned for', () => {
  it(
    'draws any messages reply by day',
    async () => {
      await fuzzScreen(watched, servedAs(messages), show);
    },
    fuzzTimeout(),
  );

  it(
    'draws 5,000 messages at once',
    async () => {
      const showMany = (items: unknown[]) => show({ body: { data: repeatTo(items) } });
      await fuzzScreen(watched, fewToRepeat(arbitraryLike(message)), showMany, {
        runs: HUGE_RUNS,
      });
    },
    HUGE_TIMEOUT,
  );
});
