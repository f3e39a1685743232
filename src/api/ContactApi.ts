import type { CompanyContacts } from './records';
import { type QueryValue, queryTexts, request } from './request';

export function ContactApi(appId: QueryValue): Promise<CompanyContacts> {
  return request('ContactApi', queryTexts({ appId }));
}
