/*
 * Draws the averages tab on subject 5 against a fake server with one route, then compares the
 * texts on screen with the expected labels and values. Tests hand a reply to `showDetails`, which
 * returns once loading is over, then cut short runs out of the screen's texts in reading order.
 * The replies range from a full year to missing fields, failures and a very long list, so the
 * rules of `subjectDetailsView` are checked through the drawn screen.
 */
import { screen } from '@testing-library/react-native';

import type { SubjectDetails, SubjectPeriodResult } from '../../../api/records';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import type { Sent } from '../../../testing/sent';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderAveragesTab } from '../../../testing/renderAveragesTab';
import { detailBoxColors } from '../../../theme/colors';

const DETAILS = '/api/getSubjectDetails';

/**
 * The zero homework average must print as "0.00/20", not "--/20"; 12.125 and 15.456 both round up,
 * to 12.13 and 15.46.
 */
const firstTerm: Sent<SubjectPeriodResult> = {
  subperiod_id: 11,
  subperiod_name: 'premier trimestre',
  subject_average: 12.125,
  subject: { subject: 'Mathématiques', exam_average: 15.456, devoir_average: 0 },
  absent: 1,
  retard: 2,
  subperiod_appointments: 30,
};
/**
 * 1.005 is held in binary as slightly less, so a bare `toFixed(2)` would give 1.00 where 1.01 is
 * expected. The different subject name shows which period the title comes from.
 */
const secondTerm: Sent<SubjectPeriodResult> = {
  subperiod_id: 12,
  subperiod_name: 'deuxième trimestre',
  subject_average: 1.005,
  subject: { subject: 'Autre nom', exam_average: null, devoir_average: 12.5 },
  absent: 0,
  retard: 3,
  subperiod_appointments: 28,
};
/**
 * 9.996 rounds up across the whole number, to 10.00. The totals agree with the two periods (2 + 3
 * late, 30 + 28 lessons), but the view copies them from the reply and sums nothing.
 */
const details: Sent<SubjectDetails> = {
  total_average: 9.996,
  total_retard: 5,
  total_absent: 1,
  total_appointments: 58,
  result: [firstTerm, secondTerm],
};

/**
 * The loading label is looked for before anything is awaited, while the request is still pending.
 * "Générale" then marks the end of loading, as the empty form after a failure has it too; it
 * recurs in every period, hence `findAll`.
 */
async function showDetails(reply: FakeReply | Error) {
  const server = fakeServer({ [DETAILS]: reply });
  renderAveragesTab(signedIn, '5');
  expect(screen.getByLabelText('Chargement')).toBeTruthy();
  await screen.findAllByText('Générale');
  expect(screen.queryByLabelText('Chargement')).toBeNull();
  return server;
}

/** The texts of the screen in reading order, from the one after `anchor` (or the first). */
function textsAfter(anchor: string | null, count: number): string[] {
  // `/./` passes over empty texts, and the filter drops nodes whose children are not one plain
  // string.
  const texts = screen
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
  // The first match counts, and adding 1 leaves the anchor itself out of the slice.
  const start = anchor === null ? 0 : texts.indexOf(anchor) + 1;
  return texts.slice(start, start + count);
}

/**
 * Three summary boxes of a label and a value make 6 texts; the five boxes of a period make 10.
 */
const summary = (title: string | null) => textsAfter(title, 6);
const periodBoxes = (heading: string) => textsAfter(heading, 10);

describe('Matieredetails', () => {
  it('loads the subject, then shows its title, the year and each period in the server order', async () => {
    const server = await showDetails({ body: details });
    // The pattern stops at `date=`, as that value changes from run to run.
    expect(server.calls(DETAILS)[0].rawQuery).toMatch(/^appId=1&actorId=7&subjectId=5&date=/);

    expect(screen.getByText('Mathématiques')).toHaveStyle({ color: '#BA8B00', fontWeight: '600' });
    expect(screen.queryByText('Autre nom')).toBeNull();
    expect(summary('Mathématiques')).toEqual([
      'Générale',
      '10.00/20',
      'Retards',
      '5/58',
      'Absences',
      '1/58',
    ]);
    // Only summary boxes carry a colour, so these three are checked by value: average green,
    // lateness orange, absences red.
    expect(screen.getByText('10.00/20')).toHaveStyle({ color: detailBoxColors.green });
    expect(screen.getByText('5/58')).toHaveStyle({ color: detailBoxColors.orange });
    expect(screen.getByText('1/58')).toHaveStyle({ color: detailBoxColors.red });

    // The server's names are in lower case; the capital T in the pattern matches only after
    // `capitalizeWords`.
    const headings = screen.getAllByText(/Trimestre$/).map((node) => node.props.children);
    expect(headings).toEqual(['Premier Trimestre', 'Deuxième Trimestre']);
    expect(periodBoxes('Premier Trimestre')).toEqual([
      'Générale',
      '12.13/20',
      'Examens',
      '15.46/20',
      'Devoirs',
      '0.00/20',
      'Absences',
      '1/30',
      'Retards',
      '2/30',
    ]);
    expect(periodBoxes('Deuxième Trimestre')).toEqual([
      'Générale',
      '1.01/20',
      'Examens',
      '--/20',
      'Devoirs',
      '12.50/20',
      'Absences',
      '0/28',
      'Retards',
      '3/28',
    ]);
  });

  it('shows "--" for the exams and homework of a period without a subject, and no title when it is first', async () => {
    // A null `subject` takes away both the exam and homework averages, while the period's own
    // average stays.
    const bare = { ...firstTerm, subject: null };
    await showDetails({ body: { ...details, result: [bare, secondTerm] } });
    expect(summary(null)[0]).toBe('Générale');
    // The title is read from the first period alone and does not fall back to the second one's
    // name.
    expect(screen.queryByText('Autre nom')).toBeNull();
    expect(periodBoxes('Premier Trimestre').slice(0, 6)).toEqual([
      'Générale',
      '12.13/20',
      'Examens',
      '--/20',
      'Devoirs',
      '--/20',
    ]);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('shows "--/20" for a %s year average', async (_, total_average) => {
    await showDetails({ body: { ...details, total_average } });
    expect(summary('Mathématiques').slice(0, 2)).toEqual(['Générale', '--/20']);
  });

  it.each([
    ['an empty result', []],
    ['no result', undefined],
  ])('with %s shows the year without title or periods', async (_, result) => {
    await showDetails({ body: { ...details, result } });
    expect(summary(null)).toEqual(['Générale', '10.00/20', 'Retards', '5/58', 'Absences', '1/58']);
    // "Examens" occurs only in period boxes, so finding none proves that no period was drawn.
    expect(screen.queryAllByText('Examens')).toHaveLength(0);
  });

  it.each([
    ['a server failure', { status: 500, body: { errors: 'introuvable' } }],
    ['a transport failure', new TypeError('Network request failed')],
    ['a reply that is not a record', { body: 'oops' }],
  ])('after %s shows the empty form', async (_, reply) => {
    await showDetails(reply);
    // With no reply both counts of a pair are blank, which leaves the bare slash.
    expect(summary(null)).toEqual(['Générale', '--/20', 'Retards', '/', 'Absences', '/']);
    expect(screen.getAllByText('Générale')).toHaveLength(1);
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  it('writes a missing count as nothing', async () => {
    const partial = { ...firstTerm, absent: null, subperiod_appointments: undefined };
    // The total "x" is shown as sent, since counts are written as text and not calculated.
    // `total_absent` is left out, giving "/x".
    await showDetails({ body: { total_retard: 2, total_appointments: 'x', result: [partial] } });
    expect(summary('Mathématiques')).toEqual([
      'Générale',
      '--/20',
      'Retards',
      '2/x',
      'Absences',
      '/x',
    ]);
    // Skipping 6 texts passes the three averages and leaves the two count pairs.
    expect(periodBoxes('Premier Trimestre').slice(6)).toEqual(['Absences', '/', 'Retards', '2/']);
  });

  it('draws a reply of a thousand periods a few at a time, the year first', async () => {
    const result = Array.from({ length: 1000 }, (_, index) => ({
      ...firstTerm,
      subperiod_id: index,
      subperiod_name: `période ${index}`,
    }));
    await showDetails({ body: { ...details, result } });
    expect(summary('Mathématiques')).toEqual([
      'Générale',
      '10.00/20',
      'Retards',
      '5/58',
      'Absences',
      '1/58',
    ]);
    // Rows not yet drawn are not in the tree, so a count far below 1000 shows the list is lazy; 50
    // leaves room for the list's first batch.
    const headings = screen.queryAllByText(/^Période \d+$/);
    expect(headings[0]).toHaveTextContent('Période 0');
    expect(headings.length).toBeLessThan(50);
  });
});
