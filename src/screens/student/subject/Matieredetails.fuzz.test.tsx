/*
 * Opens the subject details screen on generated replies and subject ids, then on a reply of 5,000
 * periods, each served by a fake server.
 */
import * as fc from 'fast-check';

import type { Identifier } from '../../../api/records';
import { arbitraryLike, replyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { servedAs } from '../../../testing/fuzzScreen';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderAveragesTab } from '../../../testing/renderAveragesTab';
import { screenProperties } from '../../../testing/screenProperties';

/**
 * Serves twice: as the one period inside `details`, and alone as the model for the 5,000 generated
 * periods.
 */
const period = {
  subperiod_id: 11,
  subperiod_name: 'trimestre 1',
  subject_average: 13.456,
  subject: { subject: 'Mathématiques', exam_average: 12, devoir_average: 15.5 },
  absent: 2,
  retard: 1,
  subperiod_appointments: 30,
};
const details = {
  total_average: 14.005,
  total_retard: 1,
  total_absent: 2,
  total_appointments: 30,
  result: [period],
};

/**
 * Covers a usual id, whole numbers including negative ones, free text that may be empty, and a
 * screen opened with no subject at all.
 */
const subjectId: fc.Arbitrary<Identifier | undefined> = fc.oneof(
  fc.constant('3'),
  fc.integer().map(String),
  fc.string(),
  fc.constant(undefined),
);

const { anyValue, manyItems } = screenProperties();

/**
 * Takes a pair because `anyValue` hands over one generated value, here the tuple of reply and
 * subject id.
 */
function show([reply, subject]: [FakeReply | Error, Identifier | undefined]) {
  fakeServer({ '/api/getSubjectDetails': reply });
  renderAveragesTab(signedIn, subject);
}

describe('Matieredetails under replies no one planned for', () => {
  anyValue(
    "draws any subject's details reply",
    fc.tuple(servedAs(replyLike(details)), subjectId),
    show,
  );

  // Only the list of periods is generated here; the year's totals stay as in the sample and the
  // subject is fixed.
  manyItems('draws 5,000 periods at once', arbitraryLike(period), (items) =>
    show([{ body: { ...details, result: items } }, '3']),
  );
});
