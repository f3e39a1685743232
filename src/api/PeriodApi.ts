import { type PeriodResult, readPeriodResult } from './records';
import { type QueryValue, request } from './request';

export function PeriodApi(appId: QueryValue): Promise<PeriodResult> {
  return request({
    operation: 'PeriodApi',
    query: { appId },
    read: readPeriodResult,
  });
}
