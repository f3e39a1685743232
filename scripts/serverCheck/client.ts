// The app's own client, as one module for the check: loaded only once the server's address is
// set, since the client reads it when it is first loaded.
export { Actor } from '../../src/api/Actor';
export { AllApoitmentAPI } from '../../src/api/AllApoitmentAPI';
export { Apointment } from '../../src/api/Apointment';
export { AvrSubjectAPI } from '../../src/api/AvrSubjectAPI';
export { ContactApi } from '../../src/api/ContactApi';
export { GetMessagesApi } from '../../src/api/GetMessagesApi';
export { Login } from '../../src/api/Login';
export { PeriodApi } from '../../src/api/PeriodApi';
export { PlanningApi } from '../../src/api/PlanningApi';
export { ResumeApi } from '../../src/api/ResumeApi';
export { SubjectDetailsApi } from '../../src/api/SubjectDetailsApi';
export { ServerError } from '../../src/api/ServerError';
export { bearerToken, provideSession } from '../../src/api/session';
export { OPERATIONS } from '../../src/contract/operations';
export { log } from '../../src/platform/log';
export { readJsonReply } from '../../src/api/readReply';
export { REPLY_SIZE_LIMIT, REQUEST_TIME_LIMIT_MS } from '../../src/api/limits';
