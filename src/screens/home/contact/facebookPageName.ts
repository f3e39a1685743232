/** The page name of a Facebook address: its fourth piece when cut at "/", or "--" when there is none. */
export function facebookPageName(address: string): string {
  const piece = address.split('/')[3];
  return piece ? piece : '--';
}
