import { mailLink, telLink, webLink } from './contactLinks';

describe('contact links', () => {
  it.each([
    ['0555123456', 'tel:+(213)0555123456'],
    ['555 12 34 56', 'tel:+(213)555%2012%2034%2056'],
    ['0555?x=1;ext=9', 'tel:+(213)0555%3Fx%3D1%3Bext%3D9'],
    ['', null],
  ])('the number %p dials %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['contact@ecole.dz', 'mailto:contact@ecole.dz'],
    ['contact@ecole.dz?bcc=x@y.z&body=hi', 'mailto:contact@ecole.dz%3Fbcc%3Dx@y.z%26body%3Dhi'],
    ['', null],
  ])('the address %p writes to %p', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  it.each([
    ['https://www.ecole.dz/accueil?lang=fr', 'https://www.ecole.dz/accueil?lang=fr'],
    ['http://ecole.dz', 'http://ecole.dz'],
    ['HTTPS://ECOLE.DZ', 'HTTPS://ECOLE.DZ'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)//https://x', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['tel:0555', null],
    ['//evil.test/page', null],
    ['https:evil.test', null],
    ['https://', null],
    ['https:///evil.test', null],
    ['https://ecole.dz/\u0000javascript:alert(1)', null],
    ['https://ecole\n.dz', null],
    ['www.ecole.dz', null],
    ['https://www.facebook.com@evil.example/x', null],
    ['https://user:pass@ecole.dz/', null],
    ['https://www.facebook.com/ecole@oliviers', 'https://www.facebook.com/ecole@oliviers'],
    ['', null],
  ])('the web address %p opens %p', (address, link) => {
    expect(webLink(address)).toBe(link);
  });
});
