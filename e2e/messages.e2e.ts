import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

type Message = { id?: unknown; title?: string; created_at?: string };

const WEEKDAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];

/** The weekday of the day as written, whatever the zone. */
function weekdayOf(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return WEEKDAYS[new Date(Date.UTC(year, month - 1, date)).getUTCDay()];
}

/** What a device in `timeZone` should show for a message time. */
function clockIn(createdAt: string, timeZone: string): string {
  if (!/(Z|[+-]\d{2}:?\d{2})$/i.test(createdAt)) return createdAt.slice(11, 16);
  return new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(createdAt));
}

async function openMessages(page: Page): Promise<Message[]> {
  await signIn(page);
  const reply = page.waitForResponse((response) =>
    response.url().includes('/api/getStudentMessages'),
  );
  await page.getByRole('tab', { name: 'Messages' }).click();
  const body: { data: Message[] } = await (await reply).json();
  return body.data;
}

for (const timeZone of ['Europe/Paris', 'America/New_York']) {
  test.describe(`on a device in ${timeZone}`, () => {
    test.use({ timezoneId: timeZone });

    test('messages stand under the day written and show the time of the device', async ({
      page,
    }) => {
      const messages = await openMessages(page);
      expect(messages.length).toBeGreaterThanOrEqual(8);
      const days = [...new Set(messages.map((m) => String(m.created_at).split('T')[0]))].sort();

      // The day titles, under the tab's own heading.
      const titles = page.getByRole('heading', { level: 2 }).filter({ visible: true });
      await expect(titles).toHaveText(days.map(weekdayOf));
      const times = await page
        .getByText(/^\d{2}:\d{2}$/)
        .filter({ visible: true })
        .allInnerTexts();
      const expected = messages.map((m) => clockIn(String(m.created_at), timeZone));
      expect([...times].sort()).toEqual([...expected].sort());
      // The two zones are far enough apart for every time to differ between them.
      const elsewhere = timeZone === 'Europe/Paris' ? 'America/New_York' : 'Europe/Paris';
      expect(expected).not.toEqual(messages.map((m) => clockIn(String(m.created_at), elsewhere)));

      // Opened at its end: the newest message sits just above the tab bar.
      const newest = [...messages]
        .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)))
        .at(-1);
      await expect(
        page.getByText(String(newest?.title), { exact: true }).filter({ visible: true }).last(),
      ).toBeInViewport();
      await page.screenshot({
        path: test.info().outputPath(`messages-${timeZone.replace('/', '-')}.png`),
      });
    });
  });
}
