import { OPERATIONS } from '../../src/contract/operations';

/** An operation as the server names it: the last piece of its path, as the contract gives it. */
export type ServerName = (typeof OPERATIONS)[keyof typeof OPERATIONS]['serverName'];

export const SERVER_NAMES: readonly ServerName[] = Object.values(OPERATIONS).map(
  (operation) => operation.serverName,
);

export function isServerName(name: string): name is ServerName {
  return (SERVER_NAMES as readonly string[]).includes(name);
}
