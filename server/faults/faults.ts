import { ApiError } from '../http/ApiError';
import { isServerName, type ServerName } from '../operations/serverNames';

/**
 * Failures that tests can ask of an operation without changing code: a 500 with `errors`, a
 * status 200 whose body is not JSON, the ordinary reply with the status 201, or no reply at all
 * (the request is held until the client gives up).
 */
export const FAULT_KINDS = ['500', 'notjson', '201', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
export type Faults = Map<ServerName, FaultKind>;

/**
 * Faults set at run time under a scope name apply only to the requests that carry that name in
 * this header, so that tests sharing one server (one browser page each) do not meet each other's.
 */
export const FAULT_SCOPE_HEADER = 'x-orvelin-fault-scope';
export type ScopedFaults = Map<string, Faults>;

/** The fault asked of an operation for one request: its scope's, else the server-wide one. */
export function faultFor(
  faults: Faults,
  scoped: ScopedFaults,
  name: ServerName,
  scope: unknown,
): FaultKind | undefined {
  const own = typeof scope === 'string' ? scoped.get(scope)?.get(name) : undefined;
  return own ?? faults.get(name);
}

const isFaultKind = (kind: unknown): kind is FaultKind =>
  (FAULT_KINDS as readonly unknown[]).includes(kind);

function fault(name: string, kind: unknown): [ServerName, FaultKind] | string {
  if (!isServerName(name)) return `unknown operation "${name}"`;
  if (!isFaultKind(kind)) return `unknown fault "${String(kind)}" (${FAULT_KINDS.join(', ')})`;
  return [name, kind];
}

/** Reads the setting's form: "getActor:500,getPeriod:notjson,getAverage:201". */
export function parseFaults(text: string | undefined, setting = 'ORVELIN_FAULTS'): Faults {
  const faults: Faults = new Map();
  for (const item of (text ?? '').split(',')) {
    if (item.trim() === '') continue;
    const [name, kind, ...rest] = item.trim().split(':');
    const read = rest.length === 0 ? fault(name, kind) : `malformed entry "${item}"`;
    if (typeof read === 'string') throw new Error(`${setting}: ${read}.`);
    faults.set(...read);
  }
  return faults;
}

/** Reads the control endpoint's body, an object from operation name to fault kind. */
export function readFaultsBody(body: unknown): Faults {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ApiError(
      400,
      'Le corps doit être un objet { "opération": "500" | "notjson" | "201" | "hang" }.',
    );
  }
  const faults: Faults = new Map();
  for (const [name, kind] of Object.entries(body)) {
    const read = fault(name, kind);
    if (typeof read === 'string') throw new ApiError(400, `Panne refusée : ${read}.`);
    faults.set(...read);
  }
  return faults;
}
