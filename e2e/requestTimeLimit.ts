/**
 * The app's time limit on requests in the journeys' build: short, so that journeys with a server
 * that never answers end soon, and far above what a reply from the journeys' server takes.
 */
export const JOURNEY_REQUEST_TIME_LIMIT_MS = 6000;
