import { isAllowedLink } from './linksAllowed';

it.each([
  'tel:+(213)021000000',
  'TEL:0555 12 34 56',
  'mailto:administration@ecole.dz',
  'MailTo:a%2Bb@ecole.dz?subject=Absence',
  'https://www.facebook.com/ecole.oliviers',
  'HTTPS://ECOLE.DZ/',
  'http://ecole.dz/inscriptions?annee=2026#dates',
  'https://www.facebook.com/ecole@oliviers',
  'https://ecole.dz/?contact=a@ecole.dz',
])('opens %j', (address) => {
  expect(isAllowedLink(address)).toBe(true);
});

it.each([
  ['a script', 'javascript:alert(1)'],
  ['a script in capitals', 'JavaScript:alert(document.cookie)'],
  ['a data page', 'data:text/html,<script>alert(1)</script>'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
  ['a local file', 'file:///etc/passwd'],
  ['an sms', 'sms:+213555'],
  ['a leading blank before a script', ' javascript:alert(1)'],
  ['a leading blank before a web address', ' https://ecole.dz'],
  ['a leading control character', '\u0001https://ecole.dz'],
  ['a tab inside the scheme', 'java\tscript:alert(1)'],
  ['a new line inside a web address', 'https://ecole.dz/\njavascript:alert(1)'],
  ['a line break added to a mail header', 'mailto:a@ecole.dz?cc=x%0A\r\nBcc: b@x.dz'],
  ['a web address without slashes', 'https:ecole.dz'],
  ['a web address without a host', 'https://'],
  ['a scheme without a number', 'tel:'],
  ['a scheme without an address', 'mailto:'],
  ['an address without a scheme', 'www.ecole.dz'],
  ['a user before the host', 'https://www.facebook.com@evil.example/x'],
  ['a user and a password before the host', 'https://ecole.dz:pass@evil.example/'],
  ['an empty user before the host', 'https://@evil.example/'],
  ['a user behind backslashes', 'https:\\\\www.facebook.com@evil.example/'],
  ['the empty text', ''],
])('refuses %s', (_case, address) => {
  expect(isAllowedLink(address)).toBe(false);
});
