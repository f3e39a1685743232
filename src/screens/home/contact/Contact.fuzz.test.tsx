/*
 * Feeds the contact tab generated replies, taps each link it draws and checks the scheme of each
 * address handed to Linking. The mocked openURL records addresses in a shared list, which
 * openEveryLink reads after its taps.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { replyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { pressAndSettle, servedAs } from '../../../testing/fuzzScreen';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderHomeTabs } from '../../../testing/renderHomeTabs';
import { screenProperties } from '../../../testing/screenProperties';

const contacts = {
  data: {
    companyLogo: 'https://school.test/logo.png',
    companyName: 'école les oliviers',
    phone: '555 12 34',
    email: 'contact@oliviers.test',
    facebook: 'https://www.facebook.com/oliviers',
    instagram: 'https://www.instagram.com/oliviers',
    website: 'https://oliviers.test',
  },
};

const { anyValue } = screenProperties();
let opened: string[] = [];

beforeEach(() => {
  // Emptied before each test and not by show, so renders within one test add to the same list.
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (address: string) => {
    opened.push(address);
    // Mail links fail after being recorded, so the screen also has to cope with a rejected open
    // while the address is still checked.
    if (address.startsWith('mailto:')) throw new Error('No app for this link');
    return true;
  });
});

function show(reply: FakeReply | Error) {
  fakeServer({ '/api/getCompanyContacts': reply });
  renderHomeTabs('log-out', signedIn);
}

/** Taps every link; only the dialler, the mail app and web addresses may open. */
async function openEveryLink() {
  // Links are tapped one at a time, each settling before the next, and the addresses are compared
  // only once the taps are done.
  for (const link of screen.queryAllByRole('link')) await pressAndSettle(link);
  for (const address of opened) expect(address).toMatch(/^(tel:|mailto:|https?:\/\/)/i);
}

describe('Contact under replies no one planned for', () => {
  anyValue(
    'draws any contacts reply and opens only safe links',
    servedAs(replyLike(contacts)),
    show,
    {
      poke: openEveryLink,
    },
  );
});
