/*
 * Checks the contact tab through the real navigator, with a fake server for the reply and a spy in
 * place of Linking.openURL. The cases cover what is displayed, which values become links, and what
 * a tap opens. Most go through showContacts, which returns once the page has replaced the busy
 * indicator. Missing values and failed loads are expected to keep the whole layout, with "--"
 * where nothing is known.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { CompanyContactsData } from '../../../api/records';
import { fakeServer } from '../../../testing/fakeServer';
import { signedIn } from '../../../testing/renderWithProviders';
import { renderHomeTabs } from '../../../testing/renderHomeTabs';

const CONTACT_PATH = '/api/getCompanyContacts';

/**
 * Fills in each field, so a case that spreads it and overrides one or two knows exactly which
 * links remain.
 */
const contacts: CompanyContactsData = {
  companyLogo: 'https://school.test/files/logo.png',
  companyName: 'école les oliviers',
  phone: '0555123456',
  email: 'contact@oliviers.dz',
  facebook: 'https://www.facebook.com/ecole.oliviers',
  instagram: 'https://www.instagram.com/ecole.oliviers/',
  website: 'https://www.oliviers.dz/accueil',
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Replaces the real call, so no app is opened, and resolves as a successful open unless a test
  // overrides it.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Waits for the slogan because it is fixed text drawn only after loading, so the wait works for
 * any data, even without a school name.
 */
async function showContacts(data: unknown) {
  const server = fakeServer({ [CONTACT_PATH]: { body: { data } } });
  renderHomeTabs('log-out', signedIn);
  await screen.findByText('Grandir ensemble, apprendre pour demain');
  return server;
}

/**
 * Both the school's logo and the bundled wordmark carry this label, so the source tells which one
 * is shown.
 */
const logoSource = () => screen.getByLabelText("Logo de l'école").props.source;

describe('Contact', () => {
  it('shows the busy indicator, then the school, the slogan, the invitation and both cards', async () => {
    const server = fakeServer({ [CONTACT_PATH]: { body: { data: contacts } } });
    renderHomeTabs('log-out', signedIn);
    // This test renders by itself instead of calling showContacts, which would return too late to
    // see the indicator.
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(await screen.findByText('École Les Oliviers')).toBeTruthy();
    expect(server.calls(CONTACT_PATH)[0].rawQuery).toBe('appId=1');
    expect(
      screen.getByText(
        'Vous pouvez nous contacter via les plateformes ci-dessous. Notre équipe vous répondra dès que possible.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Administration')).toBeTruthy();
    expect(screen.getByText('Reseaux Sociaux')).toBeTruthy();
    expect(logoSource()).toEqual({ uri: 'https://school.test/files/logo.png' });
    expect(screen.getByText('+(213) 0555123456')).toBeTruthy();
    expect(screen.getByText('contact@oliviers.dz')).toBeTruthy();
    // Facebook is shown by the last part of its address, here "ecole.oliviers", while Instagram
    // and the website are shown in full.
    expect(screen.getByText('ecole.oliviers')).toBeTruthy();
    expect(screen.getByText('https://www.instagram.com/ecole.oliviers/')).toBeTruthy();
    expect(screen.getByText('https://www.oliviers.dz/accueil')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();
  });

  // The shown text and the opened link can differ: the phone number loses its space in the tel:
  // link, and the short Facebook name opens the full address.
  it.each([
    ['+(213) 0555123456', 'tel:+(213)0555123456'],
    ['contact@oliviers.dz', 'mailto:contact@oliviers.dz'],
    ['ecole.oliviers', 'https://www.facebook.com/ecole.oliviers'],
    ['https://www.instagram.com/ecole.oliviers/', 'https://www.instagram.com/ecole.oliviers/'],
    ['https://www.oliviers.dz/accueil', 'https://www.oliviers.dz/accueil'],
  ])('a tap on %p opens %p', async (value, link) => {
    await showContacts(contacts);
    fireEvent.press(screen.getByRole('link', { name: value }));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // Nothing follows the final slash, so there is no page name to show. The value stays pressable
  // because the link depends on the address and not on the displayed text.
  it('opens a Facebook address whose page name is empty, showing "--"', async () => {
    await showContacts({ ...contacts, facebook: 'https://www.facebook.com/' });
    fireEvent.press(screen.getByRole('link', { name: '--' }));
    expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/');
  });

  // The same address is sent for Instagram and the website, hence two matching texts. The three
  // links left are the phone, the email and Facebook.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/secrets'],
  ])('shows the refused address %p but makes nothing of it pressable', async (address) => {
    await showContacts({ ...contacts, instagram: address, website: address });
    expect(screen.getAllByText(address)).toHaveLength(2);
    expect(screen.queryByRole('link', { name: address })).toBeNull();
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  it('shows an address with a user before its host as text, opening nothing', async () => {
    // What stands before the "@" is user information, so the host here is evil.example and not the
    // familiar name in front. Facebook's line shows only "x", the last part of the path.
    const address = 'https://www.facebook.com@evil.example/x';
    await showContacts({ ...contacts, facebook: address, instagram: address, website: address });
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.getAllByText(address)).toHaveLength(2);
    fireEvent.press(screen.getByText('x'));
    for (const text of screen.getAllByText(address)) fireEvent.press(text);
    expect(screen.queryByRole('link', { name: address })).toBeNull();
    // With the three web addresses refused, only the phone and the email remain as links.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows "--" without a link for every value the server did not send', async () => {
    await showContacts({ companyName: 'École Les Oliviers', phone: '', email: null });
    expect(screen.getByText('+(213) --')).toBeTruthy();
    // The four are email, Facebook, Instagram and website. The phone's dashes belong to the longer
    // text "+(213) --", which an exact match on "--" does not count. An empty phone is treated
    // like one that was not sent.
    expect(screen.getAllByText('--')).toHaveLength(4);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(logoSource()).toEqual(require('../../../assets/Logo/logo_Orvelin.png'));
  });

  // However the load goes wrong, the outcome must match that of a reply with no values: fixed
  // titles, dashes and the bundled wordmark.
  it.each([
    ['a server failure', { status: 500, body: { errors: 'down' } }],
    ['a reply without data', { body: {} }],
    ['a malformed reply', { body: { data: 'contacts' } }],
  ])('after %s shows the full layout with nothing known', async (_, reply) => {
    fakeServer({ [CONTACT_PATH]: reply });
    renderHomeTabs('log-out', signedIn);
    await screen.findByText('Grandir ensemble, apprendre pour demain');
    expect(logoSource()).toEqual(require('../../../assets/Logo/logo_Orvelin.png'));
    expect(screen.getByText('+(213) --')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(4);
    expect(screen.getByText('Numéro de contact')).toBeTruthy();
    expect(screen.getByText('Site web')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  it('changes nothing on screen when a link cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('No app for this link'));
    await showContacts(contacts);
    // The rendered tree is stored as text, so any message or style change caused by the failed
    // open would show up in the comparison.
    const before = JSON.stringify(screen.toJSON());
    // The async act lets the rejected promise settle before the tree is compared; a plain press
    // could pass before the failure had any effect.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'contact@oliviers.dz' }));
    });
    expect(openURL).toHaveBeenCalledWith('mailto:contact@oliviers.dz');
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });

  it('does not reload when the tab is opened again', async () => {
    const server = await showContacts(contacts);
    fireEvent.press(screen.getByLabelText('Accueil'));
    await screen.findByText('accueil');
    fireEvent.press(screen.getByLabelText('Contact'));
    await waitFor(() => expect(screen.getByText('École Les Oliviers')).toBeTruthy());
    // One call in total, the first load, shows that returning to the tab reused the mounted
    // screen.
    expect(server.calls(CONTACT_PATH)).toHaveLength(1);
  });
});
