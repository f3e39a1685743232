import { type CompanyContacts, readCompanyContacts } from './records';
import { type QueryValue, request } from './request';

export function ContactApi(appId: QueryValue): Promise<CompanyContacts> {
  return request({
    operation: 'ContactApi',
    query: { appId },
    success: 'Get Contact Info successfuly!',
    failure: 'Get Contact Info failed:',
    read: readCompanyContacts,
  });
}
