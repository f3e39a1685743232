import { checkApiUrl } from './checkApiUrl';

// Read literally so that the bundler inlines the value at build time.
export const API = checkApiUrl(process.env.EXPO_PUBLIC_API_URL);
