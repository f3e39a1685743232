/*
 * Holds the generated OpenAPI document to the checked-in JSON file, byte for byte, and spot-checks
 * its operations. The document is built once at load, and the cases that look into it share it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { schoolServerOpenApi, schoolServerOpenApiText } from './schoolServerOpenApi';

const document = schoolServerOpenApi() as {
  paths: Record<string, Record<string, { operationId: string; parameters?: { name: string }[] }>>;
};

it('is the document checked in: after a change to the contract, run npm run contract', () => {
  const written = readFileSync(join(__dirname, '..', 'docs', 'school-server.openapi.json'), 'utf8');
  expect(written).toBe(schoolServerOpenApiText());
});

it.each([
  ['/api/getActor/', 'get', 'getActor', ['appId', 'actorId']],
  [
    '/api/getHistoricAppointments',
    'get',
    'getHistoricAppointments',
    ['appId', 'actorId', 'apiRequest', 'historicDate', 'start', 'length'],
  ],
  ['/api/getAverage', 'get', 'getAverage', ['appId', 'actorId', 'subperiodId']],
  ['/api/loginWithCodeAccess', 'post', 'loginWithCodeAccess', []],
])('has %s as %s %s, with the query keys in the order they travel', (path, method, id, keys) => {
  const operation = document.paths[path][method];
  expect(operation.operationId).toBe(id);
  // The sign-in carries a body and no `parameters` member, hence the fallback to an empty list.
  // `toEqual` on arrays also compares order.
  expect((operation.parameters ?? []).map((parameter) => parameter.name)).toEqual(keys);
});

it('names the eleven operations', () => {
  // Counts paths, so two operations on one path would count once.
  expect(Object.keys(document.paths)).toHaveLength(11);
});
