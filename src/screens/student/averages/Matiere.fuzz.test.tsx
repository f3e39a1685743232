/*
 * Renders the averages tab against generated server replies and drives it through a period choice
 * and a subject press. The property helpers draw the replies, show serves them and renders, and
 * chooseAndOpen then acts on what is on screen. show must run first, since it works out the period
 * value that chooseAndOpen picks and leaves it in a shared variable.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { arbitraryLike, arbitraryReply, replyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { pressAndSettle, servedAs, settle } from '../../../testing/fuzzScreen';
import { signedIn } from '../../../testing/renderWithProviders';
import { readPeriodResult } from '../../../api/records';
import { choosablePeriods, periodItems } from './choosePeriod';
import { choosePeriodValue, renderAveragesTab } from '../../../testing/renderAveragesTab';
import { screenProperties } from '../../../testing/screenProperties';

const periods = {
  data: {
    children: [{ id: 11, name: 'Trimestre 1', from: '2025-09-01', to: '2025-12-20 23:59:59' }],
  },
};
const averages = {
  average: 12.125,
  subjects: [{ subject: 'Mathématiques', subject_average: 9.996, subject_id: 3 }],
};

type Replies = { periods: FakeReply | Error; averages: (FakeReply | Error)[] };

const replies: fc.Arbitrary<Replies> = fc.record({
  periods: servedAs(fc.oneof({ weight: 3, arbitrary: arbitraryLike(periods) }, arbitraryReply)),
  averages: fc.array(servedAs(replyLike(averages)), {
    minLength: 1,
    maxLength: 4,
  }),
});

const { anyValue, manyItems } = screenProperties();
/**
 * Set anew by show on each run, so a value from an earlier draw is not reused; null when the drawn
 * reply yields no period that can be chosen.
 */
let chosen: string | null = null;

/** The averages are served in the order asked for: the first load, then each chosen period. */
function show({ periods: periodReply, averages: averageReplies }: Replies) {
  let served = 0;
  const body = periodReply instanceof Error ? undefined : periodReply.body;
  // Goes through the same choosablePeriods and periodItems as the screen, so the value is one the
  // picker offers.
  const items =
    periodReply instanceof Error ? [] : periodItems(choosablePeriods(readPeriodResult(body)));
  chosen = items[0]?.value ?? null;
  fakeServer({
    '/api/getPeriod': periodReply,
    '/api/getAverage': () => {
      // Wraps round when the screen asks more often than replies were drawn: with two replies, the
      // third request gets the first again.
      const reply = averageReplies[served++ % averageReplies.length];
      if (reply instanceof Error) throw reply;
      return reply;
    },
    '/api/getSubjectDetails': { status: 500, body: { errors: 'panne' } },
  });
  renderAveragesTab(signedIn);
}

/** Chooses the first period of the picker, then opens the first subject's details. */
async function chooseAndOpen() {
  const [picker] = screen.queryAllByLabelText('Période');
  // A drawn reply may leave no period to choose; the run then goes straight on to the subjects.
  if (picker && chosen !== null) {
    await choosePeriodValue(chosen);
    await settle();
  }
  const [subject] = screen.queryAllByRole('button', { name: /Moyenne/ });
  if (subject) await pressAndSettle(subject);
}

describe('Matiere under replies no one planned for', () => {
  anyValue('draws any periods and averages, chooses a period and opens a subject', replies, show, {
    poke: chooseAndOpen,
  });

  manyItems(
    'draws 5,000 subjects at once',
    arbitraryLike(averages.subjects[0]),
    (items) =>
      show({ periods: { body: periods }, averages: [{ body: { ...averages, subjects: items } }] }),
    { poke: chooseAndOpen },
  );
});
