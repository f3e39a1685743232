import { type CompanyContacts, readCompanyContacts } from './records';
import { type QueryValue, request } from './request';

export function ContactApi(appId: QueryValue): Promise<CompanyContacts> {
  return request({
    operation: 'ContactApi',
    query: { appId },
    read: readCompanyContacts,
  });
}
