/**
 * Addresses the server answers itself: the API, the school's pictures and the test control. They
 * are never files of the web build, and a page address there never gets the app's page.
 */
export const SERVER_PATHS = /^\/(api|files|__test)(\/|$)/;
