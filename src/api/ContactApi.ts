import { type CompanyContacts, type Identifier, readCompanyContacts } from './records';
import { request } from './request';

export function ContactApi(appId: Identifier | null): Promise<CompanyContacts> {
  return request({
    method: 'GET',
    path: '/api/getCompanyContacts',
    query: [['appId', appId]],
    success: 'Get Contact Info successfuly!',
    failure: 'Get Contact Info failed:',
    read: readCompanyContacts,
  });
}
