import { checkApiUrl } from './checkApiUrl';

it.each([
  'https://ecole.example.dz',
  'https://ecole.example.dz:8443',
  'http://localhost',
  'http://localhost:8080',
  'http://127.0.0.1:8080',
  'http://127.0.0.5:1',
  'http://[::1]:8080',
])('accepts %s', (value) => {
  expect(checkApiUrl(value)).toBe(value);
});

it.each([
  ['plain http to a school', 'http://school.fr', 'must be an https address'],
  [
    'plain http to a look-alike of localhost',
    'http://localhost.evil.fr',
    'must be an https address',
  ],
  ['plain http to a look-alike of 127', 'http://127.0.0.1.nip.io', 'must be an https address'],
  ['another scheme', 'ftp://school.fr', 'must be an https address'],
  ['a trailing "/"', 'https://school.fr/', 'no trailing "/"'],
  ['a path', 'https://school.fr/api', 'no path'],
  ['a query', 'https://school.fr?x=1', 'no path'],
  ['credentials', 'https://user:secret@school.fr', 'no path'],
  ['blanks around it', ' https://school.fr', 'no path'],
  ['no address', 'school.fr', 'is not a web address'],
  ['the empty text', '', 'EXPO_PUBLIC_API_URL is not set'],
  ['no value', undefined, 'EXPO_PUBLIC_API_URL is not set'],
])('refuses %s, naming the setting', (_case, value, reason) => {
  expect(() => checkApiUrl(value)).toThrow(reason);
  expect(() => checkApiUrl(value)).toThrow('EXPO_PUBLIC_API_URL');
});
