/*
 * Throws generated summary replies and generated stored appointments at the summary tab, rendered
 * within the student tabs. The two well-formed samples are only templates: arbitraryLike keeps,
 * drops or replaces their members. The summary reaches the screen through the fake server, the
 * appointments through the auth context, so each is varied on its own.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { readAppointmentsReply } from '../../../api/records';
import type { StoredAppointments } from '../../../context/AuthContext';
import { arbitraryLike, decoded, listReplyLike, replyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { pressFirstRow, servedAs } from '../../../testing/fuzzScreen';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderStudentTabs } from '../../../testing/renderStudentTabs';
import { screenProperties } from '../../../testing/screenProperties';

/**
 * One count is a text among numbers, so both kinds appear in replies that stay close to the
 * template.
 */
const counts = {
  data: {
    last_week_absent: 0,
    last_week_retard: 3,
    last_month_absent: 1,
    last_month_retard: '4',
    absent: 12,
    retard: 20,
  },
};

/**
 * The linked list holds one item because arbitraryLike takes the shape of a list's items from its
 * first entry; an empty list would yield only arbitrary items.
 */
const lesson = {
  id: 1,
  appointment_times: 'Previous',
  org_event_name: 'mathématiques',
  org_event_type_name: 'Cours',
  from: '2024-03-04 08:00:00',
  to: '2024-03-04 09:00:00',
  present: 0,
  value: 15,
  linked_appointments: [{ org_event_name: 'Dictée', org_event_type_name: 'devoir' }],
};
/**
 * With null in place of the list, this member counts as a leaf: it often stays null, which gives
 * plain rows beside the grouped ones.
 */
const appointment = arbitraryLike({ ...lesson, linked_appointments: null });

/** What the dashboard may have stored: its last reply as read, whatever the server sent. */
const stored: fc.Arbitrary<StoredAppointments> = fc.oneof(
  fc.constant([]),
  decoded(listReplyLike(lesson, { ...lesson, linked_appointments: null })).map(
    readAppointmentsReply,
  ),
);

const { anyValue, manyItems } = screenProperties();

/** The counters show "..." while their load runs. */
const counting = () => screen.queryAllByText(/^\.\.\./).length > 0;

/**
 * The server is set up before the render, since the counters send their request as soon as they
 * are mounted.
 */
function show([summary, appointmens]: [FakeReply | Error, StoredAppointments]) {
  fakeServer({ '/api/getAppointmentsStudentSummary': summary });
  renderStudentTabs('Résume', { ...signedIn, appointmens });
}

/**
 * The queryAll form gives an empty array when no row was drawn, where getAll would throw.
 */
const openFirstRow = () => pressFirstRow(() => screen.queryAllByRole('button'));

describe('EnfantPage under replies and stored appointments no one planned for', () => {
  anyValue(
    'draws any counters and any stored appointments, and opens its first row',
    fc.tuple(servedAs(replyLike(counts)), stored),
    show,
    { busy: counting, poke: openFirstRow },
  );

  // The counters get a fixed, well-formed reply here, so only the appointments vary.
  manyItems(
    'draws 5,000 stored appointments at once',
    decoded(appointment),
    (items) => show([{ body: counts }, readAppointmentsReply({ data: items })]),
    { busy: counting, poke: openFirstRow },
  );
});
