// Gives server tests an API address, keeping any non-empty one already set.
process.env.EXPO_PUBLIC_API_URL = process.env.EXPO_PUBLIC_API_URL || 'https://school.test';
