import * as fc from 'fast-check';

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
import { signedIn } from '../../../testing/renderWithProviders';
import { renderStudentTabs } from '../../../testing/renderStudentTabs';

const planned = {
  id: 1,
  from: '2026-03-02 08:00:00',
  to: '2026-03-02 09:00:00',
  org_event: { name: 'Mathématiques' },
};
const planning = fc.oneof(
  arbitraryLike({ data: [planned] }),
  arbitraryLike({ data: [{ ...planned, org_event: null }] }),
  arbitraryListReply,
  arbitraryReply,
);

const watched = watchConsole();

function show(reply: FakeReply | Error) {
  fakeServer({ '/api/getPlanningApi': reply });
  renderStudentTabs('Programme', signedIn);
}

describe('ProgramKids under replies no one planned for', () => {
  it(
    'draws any planning reply by weekday and slot',
    async () => {
      await fuzzScreen(watched, servedAs(planning), show);
    },
    fuzzTimeout(),
  );

  it(
    'draws 5,000 planned slots at once',
    async () => {
      const showMany = (items: unknown[]) => show({ body: { data: repeatTo(items) } });
      await fuzzScreen(watched, fewToRepeat(arbitraryLike(planned)), showMany, {
        runs: HUGE_RUNS,
      });
    },
    HUGE_TIMEOUT,
  );
});
