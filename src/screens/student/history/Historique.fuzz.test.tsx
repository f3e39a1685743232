import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { FlatList } from 'react-native';

import { arbitraryLike, listReplyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { pressFirstRow, servedAs, settle } from '../../../testing/fuzzScreen';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderStudentTabs } from '../../../testing/renderStudentTabs';
import { screenProperties } from '../../../testing/screenProperties';

const lesson = {
  org_event_name: 'Leçon',
  org_event_type_name: 'Cours',
  from: '2026-03-31 08:00:00',
  to: '2026-03-31 09:00:00',
  created_at: '2026-03-31 07:00:00',
  present: 1,
  value: 12,
  linked_appointments: [{ org_event_name: 'Dictée', org_event_type_name: 'devoir' }],
};
const page = listReplyLike(lesson, { ...lesson, linked_appointments: null });

const { anyValue, manyItems } = screenProperties();

/** Serves the history's pages in the order asked for; once they run out, an empty page. */
function show(replies: (FakeReply | Error)[]) {
  let served = 0;
  fakeServer({
    '/api/getHistoricAppointments': () => {
      const reply = replies[served++] ?? { body: { data: [] } };
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  renderStudentTabs('Historique', signedIn);
}

// The tab bar draws a list of its own: the history's is the one that reports its end.
const historyList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.onEndReached);

/** Scrolls to the end a few times, each asking for the next page, then opens the first row. */
async function pageOnAndOpen() {
  for (let end = 0; end < 4; end += 1) {
    const list = historyList();
    if (!list) break;
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
  }
  await pressFirstRow(() => screen.queryAllByRole('button'));
}

describe('Historique under replies no one planned for', () => {
  anyValue(
    'draws any pages of history, pages on, and opens its first row',
    fc.array(servedAs(page), { maxLength: 5 }),
    show,
    { poke: pageOnAndOpen },
  );

  manyItems(
    'draws a page of 5,000 appointments, then pages on',
    arbitraryLike(lesson),
    (items) => show([{ body: { data: items } }]),
    { poke: pageOnAndOpen },
  );
});
