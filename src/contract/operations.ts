import * as v from 'valibot';

import {
  ActorResult,
  AppointmentsReply,
  AverageReply,
  CompanyContacts,
  LoginResult,
  MessagesReply,
  PeriodResult,
  StudentSummary,
  SubjectDetails,
} from './replies';

/**
 * The eleven operations of the school server: method, path, query keys in the order they travel,
 * the sign-in's body, and the reply the app reads. The app sends every query value as text.
 */

const identifierText = v.pipe(
  v.string(),
  v.regex(/^[1-9]\d{0,8}$/),
  v.description('An identifier the sign-in gave: a whole number from 1 to 999999999, as digits.'),
);

const ANY_YEARS_DAY =
  '(19|[2-9]\\d)\\d\\d-((0[1-9]|1[0-2])-(0[1-9]|1\\d|2[0-8])|(0[13-9]|1[0-2])-(29|30)|(0[13578]|1[02])-31)';
const LEAP_DAY = '((19|[2-9]\\d)(0[48]|[2468][048]|[13579][26])|([2468][048]|[3579][26])00)-02-29';
const TIME = '([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d';

/**
 * A local date and time "yyyy-MM-dd HH:mm:ss" that exists: a day its month has (the 29th of
 * February in leap years alone), in the years 1900 to 9999.
 */
export const STAMP_PATTERN = new RegExp(`^(${ANY_YEARS_DAY}|${LEAP_DAY}) ${TIME}$`);

/** The device's local date and time when the request was made. */
const stamp = v.pipe(
  v.string(),
  v.regex(STAMP_PATTERN),
  v.description(
    'The device\'s local date and time, "yyyy-MM-dd HH:mm:ss", a date and time that exist, from 1900.',
  ),
);

const pupil = { appId: identifierText, actorId: identifierText };

// Lengths count characters (code points, with the u flag), as JSON Schema does; built from text,
// so that no compiler rewrites the pattern for engines without the flag.
/** No code has a control character: a code with one is a forged or garbled request. */
const CODE = new RegExp('^[^\\u0000-\\u001f\\u007f-\\u009f]{1,128}$', 'u');
const TOKEN = new RegExp('^[\\s\\S]{0,4096}$', 'u');

export const signInBody = v.object({
  codeAccess: v.pipe(
    v.string(),
    v.regex(CODE),
    v.description(
      'The access code, as typed, scanned or remembered: 1 to 128 characters, no control character.',
    ),
  ),
  mobile_token: v.optional(
    v.nullable(
      v.pipe(
        v.string(),
        v.regex(TOKEN),
        v.description(
          'The push device token, up to 4096 characters; left out, or null, while it is not known.',
        ),
      ),
    ),
  ),
});

type Operation = {
  /** The server's name for it, the last piece of its path. */
  serverName: string;
  method: 'GET' | 'POST';
  path: string;
  summary: string;
  /** The query, its keys in the order they travel; null for none. */
  query: v.ObjectSchema<v.ObjectEntries, undefined> | null;
  body: typeof signInBody | null;
  reply: v.GenericSchema<unknown, object>;
  /**
   * For a list of appointments, the members the screens read of each item of this reply; the
   * record is shared, and each reply's screens read only some of it.
   */
  itemMembers?: readonly string[];
};

/** What the dashboard and the history both read of an appointment: the event and its marks. */
const EVENT_MEMBERS = [
  'org_event_name',
  'org_event_type_name',
  'from',
  'to',
  'present',
  'value',
  'linked_appointments',
];

/** What the screens read of a linked appointment, whichever reply holds it. */
export const LINKED_MEMBERS = ['org_event_name', 'org_event_type_name'] as const;

const operation = <const T extends Operation>(value: T) => value;

export const OPERATIONS = {
  Login: operation({
    serverName: 'loginWithCodeAccess',
    method: 'POST',
    path: '/api/loginWithCodeAccess',
    summary: "Signs in with a pupil's access code.",
    query: null,
    body: signInBody,
    reply: LoginResult,
  }),
  Actor: operation({
    serverName: 'getActor',
    method: 'GET',
    path: '/api/getActor/',
    summary: "The pupil's card.",
    query: v.object(pupil),
    body: null,
    reply: ActorResult,
  }),
  Apointment: operation({
    serverName: 'getAppointments',
    method: 'GET',
    path: '/api/getAppointments/',
    summary: 'The lessons and events running, coming and recent, for the home dashboard.',
    query: v.object({ ...pupil, dateNow: stamp }),
    body: null,
    reply: AppointmentsReply,
    itemMembers: [
      'id',
      'appointment_times',
      'first_name',
      'last_name',
      'profile_picture',
      ...EVENT_MEMBERS,
    ],
  }),
  AllApoitmentAPI: operation({
    serverName: 'getHistoricAppointments',
    method: 'GET',
    path: '/api/getHistoricAppointments',
    summary: 'One page of the history, newest first.',
    query: v.object({
      ...pupil,
      apiRequest: v.pipe(v.literal('1'), v.description('Always 1.')),
      historicDate: stamp,
      start: v.pipe(
        v.string(),
        v.regex(/^\d{1,9}$/),
        v.description("The position of the page's first entry: up to nine digits."),
      ),
      length: v.pipe(
        v.string(),
        v.regex(/^(0{0,7}\d{1,2}|0{0,6}100)$/),
        v.description("The page's length, at most 100, up to nine digits: the app asks for 10."),
      ),
    }),
    body: null,
    reply: AppointmentsReply,
    itemMembers: [...EVENT_MEMBERS, 'created_at'],
  }),
  ResumeApi: operation({
    serverName: 'getAppointmentsStudentSummary',
    method: 'GET',
    path: '/api/getAppointmentsStudentSummary',
    summary: 'The attendance counts of the last week, the last month and the year.',
    query: v.object({ ...pupil, date: stamp }),
    body: null,
    reply: StudentSummary,
  }),
  PlanningApi: operation({
    serverName: 'getPlanningApi',
    method: 'GET',
    path: '/api/getPlanningApi',
    summary: 'The weekly timetable.',
    query: v.object(pupil),
    body: null,
    reply: AppointmentsReply,
    itemMembers: ['id', 'from', 'to', 'org_event'],
  }),
  GetMessagesApi: operation({
    serverName: 'getStudentMessages',
    method: 'GET',
    path: '/api/getStudentMessages',
    summary: "The school's messages.",
    query: v.object(pupil),
    body: null,
    reply: MessagesReply,
  }),
  ContactApi: operation({
    serverName: 'getCompanyContacts',
    method: 'GET',
    path: '/api/getCompanyContacts',
    summary: "The school's contacts.",
    query: v.object({ appId: identifierText }),
    body: null,
    reply: CompanyContacts,
  }),
  PeriodApi: operation({
    serverName: 'getPeriod',
    method: 'GET',
    path: '/api/getPeriod',
    summary: 'The grading periods of the school year.',
    query: v.object({ appId: identifierText }),
    body: null,
    reply: PeriodResult,
  }),
  AvrSubjectAPI: operation({
    serverName: 'getAverage',
    method: 'GET',
    path: '/api/getAverage',
    summary: 'The averages per subject over one period.',
    query: v.object({
      ...pupil,
      subperiodId: v.pipe(
        v.string(),
        v.description(
          "A period's identifier, or the empty text for the school's choice; a period the school does not have answers 404.",
        ),
      ),
    }),
    body: null,
    reply: AverageReply,
  }),
  SubjectDetailsApi: operation({
    serverName: 'getSubjectDetails',
    method: 'GET',
    path: '/api/getSubjectDetails',
    summary: 'One subject over the year and period by period.',
    query: v.object({
      ...pupil,
      subjectId: v.pipe(
        identifierText,
        v.description("A subject's identifier; a subject the school does not have answers 404."),
      ),
      date: stamp,
    }),
    body: null,
    reply: SubjectDetails,
  }),
} as const;

export type OperationName = keyof typeof OPERATIONS;

type Operations = typeof OPERATIONS;

/** What a call of the operation gives the server: its query, or for the sign-in its body. */
export type OperationInput<TName extends OperationName> =
  Operations[TName]['query'] extends v.GenericSchema
    ? v.InferInput<Operations[TName]['query']>
    : Operations[TName]['body'] extends v.GenericSchema
      ? v.InferInput<Operations[TName]['body']>
      : never;

/** The operation's reply as its own schema reads it. */
export type OperationReply<TName extends OperationName> = v.InferOutput<Operations[TName]['reply']>;

/** The sign-in's body as the app sends it. */
export type SignInBody = v.InferInput<typeof signInBody>;
