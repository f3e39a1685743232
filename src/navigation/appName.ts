/** The name the app registers its root component under, and the name of the device build. */
export const appName = 'orvelin';
