/*
 * Feeds the messages screen replies of many shapes and sizes, through the real home frame and a
 * fake server. Variations are generated from well-formed samples, and the shared screen properties
 * run each one through the same render function.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../navigation/routes';
import { arbitraryLike, listReplyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { servedAs } from '../../../testing/fuzzScreen';
import { renderWithProviders, signedIn } from '../../../testing/renderWithProviders';
import { screenProperties } from '../../../testing/screenProperties';
import { HomeScreen } from '../HomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const message = {
  id: 3,
  title: 'Réunion',
  content: 'Mardi à 18h',
  created_at: '2024-03-11T09:00:00Z',
};
/**
 * The second sample writes its date with a space and no zone, so variations start from both
 * spellings of created_at.
 */
const messages = listReplyLike(message, { ...message, created_at: '2024-03-11 09:00:00' });

const { anyValue, manyItems } = screenProperties();

/** The home frame opened on its messages tab, so the tab's badge is drawn too. */
function show(reply: FakeReply | Error) {
  // The server has to be in place before rendering, because the screen asks for its messages as
  // soon as it is built.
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
  anyValue('draws any messages reply by day', servedAs(messages), show);

  // Here the generated items form the data list of an otherwise normal reply, so this case is
  // about the number of messages, not the shape of the reply.
  manyItems('draws 5,000 messages at once', arbitraryLike(message), (items) =>
    show({ body: { data: items } }),
  );
});
