import {
  readActorResult,
  readAppointment,
  readAppointmentsReply,
  readAverageReply,
  readCompanyContacts,
  readLoginResult,
  readMessagesReply,
  readPeriodResult,
  readStudentSummary,
  readSubjectDetails,
} from './records';

const nothingKnown = {
  id: null,
  appointment_times: null,
  first_name: null,
  last_name: null,
  profile_picture: null,
  org_event_name: null,
  org_event_type_name: null,
  from: null,
  to: null,
  present: null,
  value: null,
  linked_appointments: null,
  created_at: null,
  org_event: null,
};

describe('a reply that is not an object', () => {
  it.each([null, 'texte', 42, true, []])('%p reads as the record with nothing known', (reply) => {
    expect(readLoginResult(reply)).toEqual({
      appId: null,
      actorId: null,
      actor: null,
      globalPublicLink: null,
      companyName: null,
      session_token: null,
    });
    expect(readCompanyContacts(reply)).toEqual({ data: null });
    expect(readAppointmentsReply(reply)).toEqual({ data: null, sentLength: 0 });
    expect(readSubjectDetails(reply).result).toBeNull();
  });
});

describe('members', () => {
  it('keeps what has the expected kind, as the value the screens use, and reads anything else as null', () => {
    expect(
      readAppointment({
        id: 'a7',
        appointment_times: 3,
        first_name: 'lina',
        last_name: 12,
        profile_picture: { path: 'x' },
        from: '2026-03-04 08:00:00',
        to: ['09:00'],
        present: '1',
        value: false,
        org_event: { name: 7 },
        extra: 'ignored',
      }),
    ).toEqual({
      ...nothingKnown,
      id: 'a7',
      first_name: 'lina',
      last_name: '12',
      from: '2026-03-04 08:00:00',
      present: '1',
      org_event: { name: null },
    });
  });

  it.each([
    [{ average: 12.5 }, 12.5],
    [{ average: '12.5' }, 12.5],
    [{ average: ' 18 ' }, 18],
    [{ average: 'douze' }, null],
    [{ average: null }, null],
    [{ average: {} }, null],
    [{}, null],
  ])('an average %p reads %p', (reply, average) => {
    expect(readAverageReply(reply).average).toEqual(average);
  });

  it('reads the counts of the summary as the texts shown, a missing one as null', () => {
    expect(readStudentSummary({ data: { absent: 2, retard: '3' } }).data).toEqual({
      last_week_absent: null,
      last_week_retard: null,
      last_month_absent: null,
      last_month_retard: null,
      absent: '2',
      retard: '3',
    });
  });
});

describe('values normalised once, as the screens use them', () => {
  it.each([
    ['an identifier sent as a number', { id: 7 }, 'id', '7'],
    ['an identifier sent as a text', { id: 'a7' }, 'id', 'a7'],
    ['an identifier that is no number', { id: Number.NaN }, 'id', null],
    ['a name sent as a number', { org_event_name: 12 }, 'org_event_name', '12'],
    ['an attendance code', { present: 2 }, 'present', '2'],
    ['a mark', { value: 15 }, 'value', '15'],
    ['a mark as text', { value: '0' }, 'value', '0'],
    ['the mark 0, which is none', { value: 0 }, 'value', null],
    ['an empty mark', { value: '' }, 'value', null],
    ['a creation time', { created_at: '2026-03-04T08:00:00Z' }, 'created_at', 1772611200000],
    ['a creation time no parser reads', { created_at: 'hier' }, 'created_at', null],
  ] as const)('%s', (_, sent, key, read) => {
    expect(readAppointment(sent)[key]).toEqual(read);
  });
});

describe('lists', () => {
  it('keeps the records of `data` in order, leaves out the rest and counts what was sent', () => {
    const reply = readMessagesReply({ data: [{ id: 1 }, null, 'x', { id: 2 }] });
    expect(reply.data?.map((message) => message.id)).toEqual(['1', '2']);
    expect(reply.sentLength).toBe(4);
  });

  it.each([[{}], [{ data: null }], [{ data: 'T1' }], [{ data: { 0: {} } }]])(
    '%p has no list at all',
    (sent) => {
      expect(readAppointmentsReply(sent)).toEqual({ data: null, sentLength: 0 });
    },
  );

  it('keeps an empty list of linked appointments: the item is still a group', () => {
    expect(readAppointment({ linked_appointments: [] }).linked_appointments).toEqual([]);
    expect(readAppointment({ linked_appointments: null }).linked_appointments).toBeNull();
    expect(readAppointment({ linked_appointments: 'no' }).linked_appointments).toBeNull();
  });

  it('keeps a linked item that is not a record in its place, with nothing known', () => {
    const linked = readAppointment({
      linked_appointments: [null, { org_event_name: 'Dictée' }],
    }).linked_appointments;
    const { linked_appointments: _, ...item } = nothingKnown;
    expect(linked).toEqual([item, { ...item, org_event_name: 'Dictée' }]);
  });

  it('reads nested lists the same way', () => {
    expect(readPeriodResult({ data: { children: [{ id: 1, name: 'T1' }, 5] } })).toEqual({
      data: { children: [{ id: '1', name: 'T1', from: null, to: null }] },
    });
    expect(readSubjectDetails({ result: [null, { subject: null }] }).result).toEqual([
      {
        subperiod_id: null,
        subperiod_name: null,
        subject_average: null,
        subject: null,
        absent: null,
        retard: null,
        subperiod_appointments: null,
      },
    ]);
  });
});

describe('the pupil', () => {
  it.each([
    [{ actor: [] }, null],
    [{ actor: 'Lina' }, null],
    [{ actor: {} }, { first_name: null }],
  ])("of the children tab's reply %p", (reply, actor) => {
    const read = readActorResult(reply).actor;
    if (actor === null) expect(read).toBeNull();
    else expect(read).toMatchObject(actor);
  });

  it('of the sign-in reads its names as texts only', () => {
    expect(readLoginResult({ actor: { first_name: 'Lina', last_name: 4 } }).actor).toEqual({
      first_name: 'Lina',
      last_name: null,
      level_name: null,
    });
  });
});
