import type { Locator, Page } from '@playwright/test';

/**
 * The name of a dashboard card of one appointment, whatever the hour the journeys run at: it shows
 * a time and is no group's "Multi Matières", whose card opens its list rather than the sheet.
 */
export const SINGLE_CARD = /^(?![\s\S]*Multi Matières)[\s\S]*\d\d:\d\d/;

/** The cards and rows of one appointment on the page, by the same rule. */
export function singleAppointments(page: Page): Locator {
  return page.getByRole('button', { name: SINGLE_CARD });
}
