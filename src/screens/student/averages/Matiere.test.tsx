/*
 * Runs the averages tab against a fake server, from the first load through period changes,
 * failures and the way back from a subject. The tab asks for the periods and the year's averages,
 * then for the period it picks by date, and later for the one chosen in the picker. Subject names
 * differ from one reply to the next, so a name on screen tells which reply is shown. The recorded
 * requests show what was loaded and in which order, with an empty period id standing for the whole
 * year.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AverageReply, SubPeriod } from '../../../api/records';
import type { Sent } from '../../../testing/sent';
import { type FakeReply, fakeServer, type RecordedRequest } from '../../../testing/fakeServer';
import { signedIn } from '../../../testing/renderWithProviders';
import { GRADE_COLORS } from './gradeColor';
import { colors } from '../../../theme/colors';
import {
  choosePeriodValue,
  periodPicker,
  renderAveragesTab,
} from '../../../testing/renderAveragesTab';

const PERIODS = '/api/getPeriod';
const AVERAGES = '/api/getAverage';
const DETAILS = '/api/getSubjectDetails';

// Bounds far from any real clock, so that the second period always holds today.
const past: Sent<SubPeriod> = { id: 11, name: 'Trimestre 1', from: '2000-01-01', to: '2000-06-30' };
/**
 * This start carries a time of day while the other dates do not, so the tab has to read both
 * forms.
 */
const current: Sent<SubPeriod> = {
  id: 12,
  name: 'Trimestre 2',
  from: '2000-07-01 00:00:00',
  to: '2999-12-31',
};
const future: Sent<SubPeriod> = {
  id: 13,
  name: 'Trimestre 3',
  from: '3000-01-01',
  to: '3000-06-30',
};

const yearAverages: Sent<AverageReply> = {
  average: 11.5,
  subjects: [{ subject: 'Sport', subject_average: 13, subject_id: 1 }],
};
/**
 * Keyed by the period id in the request. Period 12 mixes the awkward entries: a missing subject, a
 * null average, a real zero and averages that need rounding. In period 14 the subject has no
 * average field at all, and period 13 has a zero average without subjects.
 */
const byPeriod: Record<string, Sent<AverageReply>> = {
  '11': { average: 9.25, subjects: [{ subject: 'Histoire', subject_average: 9.5, subject_id: 4 }] },
  '12': {
    average: 12.125,
    subjects: [
      { subject: 'Mathématiques', subject_average: 15.456, subject_id: 5 },
      null,
      { subject: 'Physique', subject_average: 10, subject_id: 6 },
      { subject: 'Arabe', subject_average: null, subject_id: 7 },
      { subject: 'Dessin', subject_average: 0, subject_id: 8 },
    ],
  },
  '13': { average: 0, subjects: [] },
  '14': { average: null, subjects: [{ subject: 'Musique', subject_id: 9 }] },
  '21': { average: 17, subjects: [] },
};

/**
 * An absent id is treated like an empty one, and both get the year's averages.
 */
const averagesFor = (request: RecordedRequest): FakeReply => {
  const period = request.query.get('subperiodId') ?? '';
  return { body: period === '' ? yearAverages : byPeriod[period] };
};

/**
 * A case can pass a whole periods reply of its own, even one whose data is null.
 */
function serve(periods: unknown = { data: { children: [past, current, future] } }) {
  return fakeServer({
    [PERIODS]: { body: periods },
    [AVERAGES]: averagesFor,
    [DETAILS]: { body: { total_average: 14, result: [] } },
  });
}

const figure = (text: string) => screen.getByText(text);
const periodsAsked = (server: ReturnType<typeof fakeServer>) =>
  server.calls(AVERAGES).map((call) => call.query.get('subperiodId'));

const choose = choosePeriodValue;

describe('the averages tab', () => {
  it('loads the periods and the year, then the period that holds today', async () => {
    const server = serve();
    renderAveragesTab(signedIn);
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    // Mathématiques is only in period 12, so waiting for it means that the second averages request
    // has been answered too.
    expect(await screen.findByText('Mathématiques')).toBeTruthy();

    expect(server.calls(PERIODS)[0].rawQuery).toBe('appId=1');
    // The raw query is compared, so the order of the parameters counts as well as their values.
    expect(server.calls(AVERAGES).map((call) => call.rawQuery)).toEqual([
      'appId=1&actorId=7&subperiodId=',
      'appId=1&actorId=7&subperiodId=12',
    ]);
    expect(periodPicker().shown).toBe('Trimestre 2');
    expect(periodPicker().labels).toEqual(['Trimestre 1', 'Trimestre 2', 'Trimestre 3']);
    expect(screen.getByText('Moyenne Générale')).toBeTruthy();
    // Averages are shown with two decimals: 12.125 becomes 12.13 and 15.456 becomes 15.46. The
    // overall figure stays orange here and in the later cases with 0 or no average, while the
    // subjects' colours differ with their marks.
    expect(figure('12.13/20')).toHaveStyle({ color: colors.averageOrange });
    expect(figure('15.46/20')).toHaveStyle({ color: GRADE_COLORS.purple });
    expect(figure('10.00/20')).toHaveStyle({ color: GRADE_COLORS.green });
    // No average and an average of zero are told apart: null gives dashes in grey, 0 gives 0.00 in
    // red.
    expect(figure('--/20')).toHaveStyle({ color: colors.bigTitleGray });
    expect(figure('0.00/20')).toHaveStyle({ color: GRADE_COLORS.red });
    // The text must match in full, so "Moyenne Générale" is not counted. Period 12 lists five
    // entries, and the null one draws no row, which leaves four.
    expect(screen.getAllByText('Moyenne')).toHaveLength(4);
    expect(screen.getAllByRole('button', { name: /\/20$/ })).toHaveLength(4);
    // The year's subject is gone: the period's reply replaces the year's instead of being added to
    // it.
    expect(screen.queryByText('Sport')).toBeNull();
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  it('loads a period chosen in the picker, and nothing when the same one is chosen again', async () => {
    const server = serve();
    renderAveragesTab(signedIn);
    await screen.findByText('Mathématiques');

    await choose('11');
    expect(await screen.findByText('Histoire')).toBeTruthy();
    expect(figure('9.50/20')).toHaveStyle({ color: GRADE_COLORS.orange });
    expect(periodPicker().shown).toBe('Trimestre 1');
    expect(screen.queryByText('Mathématiques')).toBeNull();

    await choose('11');
    // Still three requests after 11 was chosen twice, so the second choice sent nothing.
    expect(periodsAsked(server)).toEqual(['', '12', '11']);
    expect(screen.getByText('Histoire')).toBeTruthy();

    await choose('13');
    await waitFor(() => expect(screen.queryByText('Histoire')).toBeNull());
    // An overall average of zero is shown as 0/20, without decimals, unlike a subject's zero,
    // which reads 0.00/20.
    expect(screen.getByText('0/20')).toHaveStyle({ color: colors.averageOrange });
    expect(periodsAsked(server)).toEqual(['', '12', '11', '13']);
  });

  it('shows the busy indicator alone, picker included, while a period loads', async () => {
    const server = serve();
    // Does nothing until the held request arrives and puts its own resolver here.
    let release: () => void = () => undefined;
    renderAveragesTab(signedIn);
    await screen.findByText('Mathématiques');
    // From here an averages request stays open until released, which leaves time to look at the
    // busy view.
    server.on(
      AVERAGES,
      (request) => new Promise((resolve) => (release = () => resolve(averagesFor(request)))),
    );

    // Not awaited, because the load it starts cannot finish before the release further down.
    void choose('11');
    expect(await screen.findByLabelText('Chargement')).toBeTruthy();
    expect(screen.queryByLabelText('Période')).toBeNull();
    expect(screen.queryByText('Moyenne Générale')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Histoire')).toBeTruthy();
  });

  it('keeps the averages shown when a period load fails, the picker back on their period', async () => {
    const server = serve();
    renderAveragesTab(signedIn);
    await screen.findByText('Mathématiques');
    const shownBefore = periodPicker().shown;
    server.on(AVERAGES, { status: 500, body: { errors: 'indisponible' } });

    await choose('13');
    // The busy indicator going away marks the end of the failed load; checking earlier could catch
    // the tab halfway.
    await waitFor(() => expect(screen.queryByLabelText('Chargement')).toBeNull());
    expect(periodPicker().shown).toBe(shownBefore);
    // Guards the check above: had the picker already shown the period chosen here, staying on it
    // would prove nothing.
    expect(shownBefore).not.toBe('Trimestre 3');
    expect(screen.getByText('Mathématiques')).toBeTruthy();
    expect(figure('12.13/20')).toBeTruthy();

    // The failed period can be asked again.
    server.on(AVERAGES, averagesFor);
    await choose('13');
    await waitFor(() => expect(periodPicker().shown).toBe('Trimestre 3'));
    // Both attempts reached the server, so a failed period does not count as the one already
    // shown, for which a second choice sends nothing.
    expect(periodsAsked(server).slice(-2)).toEqual(['13', '13']);
  });

  // When no period holds today, the last of the two listed is loaded, 13. When two hold it, the
  // first listed wins: 21 comes before 12, though both have the same dates.
  it.each([
    ['today in no period', '13', 'Trimestre 3', '0/20', [past, future]],
    [
      'today in two periods',
      '21',
      'Année',
      '17.00/20',
      [past, { ...current, id: 21, name: 'Année' }, current],
    ],
  ])('with %s loads period %p', async (_, chosen, label, overall, children) => {
    const server = serve({ data: { children } });
    renderAveragesTab(signedIn);
    expect(await screen.findByText(overall)).toBeTruthy();
    expect(periodPicker().shown).toBe(label);
    expect(periodsAsked(server)).toEqual(['', chosen]);
  });

  it.each([
    ['an empty period list', { data: { children: [] } }],
    ['a reply without periods', { data: null }],
  ])('with %s shows the year averages, an empty picker and loads no period', async (_, periods) => {
    const server = serve(periods);
    renderAveragesTab(signedIn);
    expect(await screen.findByText('Sport')).toBeTruthy();
    // With no periods the picker still has one entry, its placeholder.
    expect(periodPicker().labels).toEqual(['Select item']);
    expect(figure('11.50/20')).toBeTruthy();
    expect(periodsAsked(server)).toEqual(['']);
  });

  it.each([
    ['the periods', PERIODS],
    ['the first averages', AVERAGES],
  ])('shows the empty form when %s fail to load', async (_, path) => {
    // A rejected request with a TypeError is how fetch reports a lost network, as opposed to a
    // reply with an error status. Only the given path fails; the others still answer.
    serve().on(path, new TypeError('Network request failed'));
    renderAveragesTab(signedIn);
    expect(await screen.findByText('Moyenne Générale')).toBeTruthy();
    expect(screen.getByText('--/20')).toHaveStyle({ color: colors.averageOrange });
    expect(periodPicker().shown).toBe('Select item');
    // An exact match again: the overall title may stay, but no subject row may be drawn.
    expect(screen.queryByText('Moyenne')).toBeNull();
  });

  // A zero average without subjects reads 0/20, while a missing one reads --/20, for the period as
  // well as for its subject.
  it.each([
    ['without marks', '13', '0/20', []],
    ['whose averages are missing', '14', '--/20', ['--/20']],
  ])('shows a period %s as such', async (_, period, overall, subjects) => {
    const unmarked: Sent<SubPeriod> = {
      id: 14,
      name: 'Rattrapage',
      from: '3001-01-01',
      to: '3001-02-01',
    };
    serve({ data: { children: [past, current, future, unmarked] } });
    renderAveragesTab(signedIn);
    await screen.findByText('Mathématiques');
    await choose(period);
    await waitFor(() => expect(screen.queryByText('Mathématiques')).toBeNull());
    // The overall figure is drawn before the subjects, so it is the first match and the rest
    // belong to the rows.
    const [overallFigure, ...shown] = screen.getAllByText(/\/20$/);
    expect(overallFigure).toHaveTextContent(overall);
    expect(overallFigure).toHaveStyle({ color: colors.averageOrange });
    expect(shown.map((text) => text.props.children)).toEqual(subjects);
    shown.forEach((text) => expect(text).toHaveStyle({ color: colors.bigTitleGray }));
  });

  it('opens the pressed subject, and comes back to the same tab without loading again', async () => {
    const server = serve();
    renderAveragesTab(signedIn);
    await screen.findByText('Mathématiques');
    await choose('11');
    await screen.findByText('Histoire');

    fireEvent.press(screen.getByRole('button', { name: /Histoire/ }));
    expect(await screen.findByText('Générale')).toBeTruthy();
    // 4 is the subject_id of Histoire in the reply for period 11.
    expect(server.calls(DETAILS)[0].query.get('subjectId')).toBe('4');

    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(await screen.findByText('Histoire')).toBeTruthy();
    expect(periodPicker().shown).toBe('Trimestre 1');
    // Coming back sends nothing: one periods request in all, and the same three averages requests
    // as before the subject was opened. The chosen period is kept too.
    expect(server.calls(PERIODS)).toHaveLength(1);
    expect(periodsAsked(server)).toEqual(['', '12', '11']);
  });

  it('draws a thousand subjects a few at a time', async () => {
    const subjects = Array.from({ length: 1000 }, (_, index) => ({
      subject: `Matière ${index}`,
      subject_average: 12,
      subject_id: index,
    }));
    // With no periods to pick from, the year's reply stays on screen, so its thousand subjects are
    // the ones listed.
    fakeServer({
      [PERIODS]: { body: { data: { children: [] } } },
      [AVERAGES]: { body: { average: 12, subjects } },
    });
    renderAveragesTab(signedIn);
    expect(await screen.findByText('Matière 0')).toBeTruthy();
    // Fewer than 50 rows for 1000 subjects shows that the list draws only a part of them at first;
    // drawing every row at once would fail here.
    expect(screen.getAllByRole('button', { name: /^Matière \d+/ }).length).toBeLessThan(50);
  });
});
