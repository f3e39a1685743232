import type { CompanyContacts, CompanyContactsData } from '../../../api/records';
import { shownText } from '../../../format/shownText';
import { mailLink, telLink, webLink } from './contactLinks';
import { facebookPageName } from './facebookPageName';

export type ContactMark = 'call' | 'mail' | 'facebook' | 'instagram' | 'web';

export type ContactLine = {
  mark: ContactMark;
  label: string;
  value: string;
  /** What a tap on the value opens; null when nothing may be opened. */
  link: string | null;
};

export type ContactCards = {
  logo: string | null;
  companyName: string;
  administration: ContactLine[];
  social: ContactLine[];
};

const orDashes = (text: string) => (text ? text : '--');

/** What the contact tab shows; a failed load (no reply) gives the layout with nothing known. */
export function contactLines(reply: CompanyContacts | null | undefined): ContactCards {
  const data = reply?.data;
  const read = (key: keyof CompanyContactsData) => shownText(data?.[key]);
  const phone = read('phone');
  const email = read('email');
  const facebook = read('facebook');
  const instagram = read('instagram');
  const website = read('website');
  const logo = read('companyLogo');
  return {
    logo: logo ? logo : null,
    companyName: read('companyName'),
    administration: [
      {
        mark: 'call',
        label: 'Numéro de contact',
        value: `+(213) ${orDashes(phone)}`,
        link: telLink(phone),
      },
      { mark: 'mail', label: 'Adresse e-mail', value: orDashes(email), link: mailLink(email) },
    ],
    social: [
      {
        mark: 'facebook',
        label: 'Facebook',
        value: facebookPageName(facebook),
        link: webLink(facebook),
      },
      {
        mark: 'instagram',
        label: 'Instagram',
        value: orDashes(instagram),
        link: webLink(instagram),
      },
      { mark: 'web', label: 'Site web', value: orDashes(website), link: webLink(website) },
    ],
  };
}
