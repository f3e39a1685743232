import { facebookPageName } from './facebookPageName';

describe('facebookPageName', () => {
  it.each([
    ['https://www.facebook.com/ecole.oliviers', 'ecole.oliviers'],
    ['https://www.facebook.com/ecole.oliviers/', 'ecole.oliviers'],
    ['https://www.facebook.com/', '--'],
    ['https://www.facebook.com', '--'],
    ['https://www.facebook.com/groups/parents/about', 'groups'],
    ['https://www.facebook.com//ecole', '--'],
    ['facebook.com/ecole', '--'],
    ['', '--'],
  ])('%p gives %p', (address, name) => {
    expect(facebookPageName(address)).toBe(name);
  });
});
