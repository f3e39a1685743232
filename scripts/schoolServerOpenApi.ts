import { toJsonSchema, toJsonSchemaDefs, type ConversionConfig } from '@valibot/to-json-schema';
import type * as v from 'valibot';

import { OPERATIONS } from '../src/contract/operations';
import * as replies from '../src/contract/replies';
import packageJson from '../package.json';

/** The records named in the document, each once under `components.schemas`. */
const RECORDS = {
  LoginResult: replies.LoginResult,
  ActorResult: replies.ActorResult,
  Appointment: replies.Appointment,
  LinkedAppointment: replies.LinkedAppointment,
  AppointmentsReply: replies.AppointmentsReply,
  StudentSummary: replies.StudentSummary,
  StudentMessage: replies.StudentMessage,
  MessagesReply: replies.MessagesReply,
  CompanyContacts: replies.CompanyContacts,
  SubPeriod: replies.SubPeriod,
  PeriodResult: replies.PeriodResult,
  SubjectAverage: replies.SubjectAverage,
  AverageReply: replies.AverageReply,
  SubjectPeriodResult: replies.SubjectPeriodResult,
  SubjectDetails: replies.SubjectDetails,
};

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

// The transforms into the values the screens use are the app's own business, not the server's;
// a pipe is described by its last schema, the record after the check that it is no list.
const CONFIG: ConversionConfig = {
  target: 'draft-2020-12',
  typeMode: 'output',
  errorMode: 'throw',
  definitions: RECORDS,
  ignoreActions: ['transform', 'check', 'finite'],
  // JSON Schema reads a pattern's characters as code points, as a RegExp with the u flag does.
  overrideAction: ({ valibotAction, jsonSchema }) =>
    valibotAction.type === 'regex' &&
    (valibotAction as v.RegexAction<string, undefined>).requirement.flags === 'u'
      ? jsonSchema
      : undefined,
};

/** JSON Schema's own references, moved to where OpenAPI keeps named schemas. */
function placed(value: unknown): JsonValue {
  // Arrays and plain values end here; null needs its own test because `typeof null` is "object".
  if (Array.isArray(value)) return value.map(placed);
  if (value === null || typeof value !== 'object') return value as JsonValue;
  const out: Record<string, JsonValue> = {};
  for (const [key, member] of Object.entries(value)) {
    // Named records stand once under `components.schemas`, not beside every use.
    if (key === '$schema' || key === '$defs') continue;
    // For example, "#/$defs/ActorResult" becomes "#/components/schemas/ActorResult". Only a string
    // is taken as a reference; a `$ref` key holding an object is walked like any other member.
    out[key] =
      key === '$ref' && typeof member === 'string'
        ? member.replace('#/$defs/', '#/components/schemas/')
        : placed(member);
  }
  return out;
}

/**
 * With `errorMode` set to "throw", a schema that has no JSON Schema form stops the generation
 * instead of being written loosely.
 */
const schemaOf = (schema: v.GenericSchema) => placed(toJsonSchema(schema, CONFIG));

/**
 * Shared by all operations as their `default` response, which OpenAPI applies to statuses not
 * listed beside it. The `Failure` schema it refers to is not among the records, so it is added by
 * hand to the components below; renaming one means renaming the other.
 */
const FAILURE = {
  description:
    'Any status other than 200 is a failure: the app logs the `errors` member and shows the failure only at the sign-in.',
  content: { 'application/json': { schema: { $ref: '#/components/schemas/Failure' } } },
};

/**
 * The parameters follow the order in which the query schema declares its entries, so reordering
 * that schema changes the document. An operation without a query gives an empty list.
 */
function parameters(query: (typeof OPERATIONS)[keyof typeof OPERATIONS]['query']): JsonValue[] {
  if (!query) return [];
  return Object.entries(query.entries).map(([name, schema]) => ({
    name,
    in: 'query',
    required: true,
    schema: schemaOf(schema),
  }));
}

function pathItems(): Record<string, JsonValue> {
  const paths: Record<string, JsonValue> = {};
  for (const [name, operation] of Object.entries(OPERATIONS)) {
    // Having a body is what marks an operation as the sign-in. It then gets a request body and an
    // empty `security` list, meaning no authentication, and its query is not written out. The
    // others get their query parameters and two alternatives: the empty requirement `{}` next to
    // `session` makes the token optional.
    const signIn = operation.body !== null;
    // Assigns the whole path item, so each path must belong to one operation: a second one on the
    // same path would replace the first, even with another method.
    paths[operation.path] = {
      [operation.method.toLowerCase()]: {
        operationId: operation.serverName,
        summary: operation.summary,
        description: `Called by the app's \`${name}\`. The query keys travel in the order given.`,
        ...(signIn
          ? {
              security: [],
              requestBody: {
                required: true,
                content: { 'application/json': { schema: schemaOf(operation.body) } },
              },
            }
          : { parameters: parameters(operation.query), security: [{}, { session: [] }] }),
        responses: {
          '200': {
            description: 'The reply the app reads; members it does not read may be added.',
            content: { 'application/json': { schema: schemaOf(operation.reply) } },
          },
          default: FAILURE,
        },
      },
    };
  }
  return paths;
}

/** The OpenAPI 3.1 document of the school server's API, as the app calls and reads it. */
export function schoolServerOpenApi(): Record<string, JsonValue> {
  // The version comes from package.json, so raising it changes the text too, and the checked-in
  // file has to be generated again.
  return {
    openapi: '3.1.0',
    info: {
      title: 'School server API',
      version: packageJson.version,
      description:
        'The eleven operations the orvelin app calls on a school server, and every reply member it reads. Each member may be absent or null: the app then shows it as missing. A member of another kind than the one given here is not read, and shows as missing too. See docs/school-server.md.',
    },
    paths: pathItems(),
    components: {
      schemas: {
        ...(placed(toJsonSchemaDefs(RECORDS, CONFIG)) as Record<string, JsonValue>),
        Failure: {
          type: 'object',
          properties: { errors: { description: 'Any JSON value: what went wrong.' } },
          required: ['errors'],
        },
      },
      securitySchemes: {
        session: {
          type: 'http',
          scheme: 'bearer',
          description:
            'Optional. When the sign-in reply holds `session_token`, the app sends it with every later request; a server without sessions gets no header.',
        },
      },
    },
  };
}

/** The document as the file `docs/school-server.openapi.json` holds it. */
export const schoolServerOpenApiText = () => `${JSON.stringify(schoolServerOpenApi(), null, 2)}\n`;
