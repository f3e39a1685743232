import { Linking } from 'react-native';

import { openLink } from './links';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => openURL.mockReset().mockResolvedValue(true));

it.each(['tel:+(213)021000000', 'mailto:contact@ecole.dz', 'https://ecole.dz'])(
  'hands %j to the system',
  async (address) => {
    await expect(openLink(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(address);
  },
);

it.each(['javascript:alert(1)', 'intent://x#Intent;end', ' tel:0555'])(
  'refuses %j without asking the system',
  async (address) => {
    await expect(openLink(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  },
);

it('resolves false when no app can open the address', async () => {
  openURL.mockRejectedValue(new Error('No app to handle tel:'));
  await expect(openLink('tel:0555')).resolves.toBe(false);
});
