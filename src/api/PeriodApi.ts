import type { PeriodResult } from './records';
import { type QueryValue, queryTexts, request } from './request';

export function PeriodApi(appId: QueryValue): Promise<PeriodResult> {
  return request('PeriodApi', queryTexts({ appId }));
}
