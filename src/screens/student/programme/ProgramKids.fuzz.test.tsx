/*
 * Opens the programme tab on generated planning replies, then on one list of 5,000 planned slots,
 * each served by a fake server.
 */
import { arbitraryLike, listReplyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { servedAs } from '../../../testing/fuzzScreen';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderStudentTabs } from '../../../testing/renderStudentTabs';
import { screenProperties } from '../../../testing/screenProperties';

const planned = {
  id: 1,
  from: '2026-03-02 08:00:00',
  to: '2026-03-02 09:00:00',
  org_event: { name: 'Mathématiques' },
};
/**
 * The second sample has a null `org_event`, the case that `Progrm` draws as a bar without a name.
 */
const planning = listReplyLike(planned, { ...planned, org_event: null });

const { anyValue, manyItems } = screenProperties();

/**
 * The server is set up before the tabs are drawn, because the tab asks for its planning as it
 * gains focus.
 */
function show(reply: FakeReply | Error) {
  fakeServer({ '/api/getPlanningApi': reply });
  renderStudentTabs('Programme', signedIn);
}

describe('ProgramKids under replies no one planned for', () => {
  anyValue('draws any planning reply by weekday and slot', servedAs(planning), show);

  manyItems('draws 5,000 planned slots at once', arbitraryLike(planned), (items) =>
    show({ body: { data: items } }),
  );
});
