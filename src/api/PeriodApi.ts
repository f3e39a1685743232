import { type Identifier, type PeriodResult, readPeriodResult } from './records';
import { request } from './request';

export function PeriodApi(appId: Identifier | null): Promise<PeriodResult> {
  return request({
    method: 'GET',
    path: '/api/getPeriod',
    query: [['appId', appId]],
    success: 'Period updated successful!',
    failure: 'Period update failed:',
    read: readPeriodResult,
  });
}
