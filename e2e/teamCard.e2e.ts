// The family's own transplant team: a card on the start page, the same card over every topic
// through "Call the team", each number a tel: link, and still there when the service is not.
import type { Page } from '@playwright/test';
import { expect, goBackInApp, openBoard, startBox, switchBoardToEnglish, test } from './fixtures';
import { PLAIN_URL } from './servers';

// The app's own load, as on a device: the answer comes to the app, so the test can give it a
// clinic of its own whatever the bundled set holds.
test.use({ baseURL: PLAIN_URL });

const CONTENT_REQUEST = '**/msmapi';
const line = (label: string, number: string, hours: string) => ({ label, number, hours });
const CLINIC = {
  en: {
    hospital: 'Test Hospital',
    team: 'Liver Team',
    phones: [
      line('Daytime', '555-0150', 'Weekdays 8 to 5'),
      line('Nights', '555-0151', 'Any time'),
    ],
    emergency: '911',
  },
  es: {
    hospital: 'Test Hospital',
    team: 'Equipo de hígado',
    phones: [
      line('De día', '555-0150', 'Entre semana de 8 a 5'),
      line('Noches', '555-0151', 'A toda hora'),
    ],
    emergency: '911',
  },
};

async function answerWithClinic(page: Page) {
  await page.route(CONTENT_REQUEST, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.dump.data.clinic = CLINIC;
    await route.fulfill({ response, json: body });
  });
}

/** The tel: addresses the page hands to the system, in order. */
async function watchDialling(page: Page): Promise<string[]> {
  const dialled: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => dialled.push(url));
  return dialled;
}

const CASES = [
  {
    lang: 'es',
    title: 'Su equipo de trasplante',
    control: 'Llamar al equipo',
    emergency: 'Emergencias: 911',
    day: 'De día: 555-0150. Entre semana de 8 a 5',
  },
  {
    lang: 'en',
    title: 'Your transplant team',
    control: 'Call the team',
    emergency: 'Emergency: 911',
    day: 'Daytime: 555-0150. Weekdays 8 to 5',
  },
] as const;

// After a tel: address this browser, which has no dialer, takes no more taps well: each test
// dials last.
for (const { lang, title, control, emergency, day } of CASES) {
  test(`in ${lang}: the start page's card reads in order and dials the team`, async ({
    page,
    shoot,
  }) => {
    await answerWithClinic(page);
    const dialled = await watchDialling(page);
    await openBoard(page);
    if (lang === 'en') await switchBoardToEnglish(page);
    await startBox(page).click();
    const card = page.getByTestId('team-card');
    await expect(card.getByRole('heading', { name: title, level: 2 })).toBeVisible();
    // A screen reader meets the team, then each line with its hours, then the emergency line.
    await expect(card.getByRole('link')).toHaveText([/De día|Daytime/, /Noches|Nights/, emergency]);
    await expect(card.getByRole('link').first()).toHaveAccessibleName(day);
    await card.getByRole('link', { name: emergency }).scrollIntoViewIfNeeded();
    await shoot(`team-card-${lang}`);
    await card.getByRole('link').nth(1).click();
    await expect.poll(() => dialled).toEqual(['tel:5550151']);
  });

  test(`in ${lang}: "${control}" on a topic opens the same card`, async ({ page, shoot }) => {
    await answerWithClinic(page);
    const dialled = await watchDialling(page);
    await openBoard(page);
    if (lang === 'en') await switchBoardToEnglish(page);
    await page.getByTestId('box-3').click();
    const button = page.getByRole('button', { name: control });
    await button.click();
    const dialog = page.getByTestId('team-overlay-card');
    await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
    await expect(dialog.getByRole('link')).toHaveCount(3);
    // The overlay takes keys once its fade-in has ended and it has become the dialog.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByTestId('team-close')).toBeFocused();
    // Escape closes it like the app's other overlays, and focus returns to the control.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(button).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('team-close')).toBeFocused();
    await shoot(`team-overlay-${lang}`);
    await dialog.getByRole('link', { name: emergency }).click();
    await expect.poll(() => dialled).toEqual(['tel:911']);
    expect(new URL(page.url()).protocol).toBe('http:');
  });
}

test('the card comes back with the saved topics when the service cannot be reached', async ({
  page,
}) => {
  await answerWithClinic(page);
  await openBoard(page);
  // The copy is kept in the background after the boxes show.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('SAVED_TOPICS')?.includes('555-0150') ?? false),
    )
    .toBe(true);
  await page.unroute(CONTENT_REQUEST);
  await page.route(CONTENT_REQUEST, (route) => route.abort('connectionrefused'));
  await openBoard(page);
  await startBox(page).click();
  await expect(
    page.getByTestId('team-card').getByRole('link', { name: 'Emergencias: 911' }),
  ).toBeVisible();
  await goBackInApp(page);
  await page.getByTestId('box-3').click();
  await page.getByRole('button', { name: 'Llamar al equipo' }).click();
  await expect(page.getByTestId('team-overlay-card').getByRole('link')).toHaveCount(3);
});

test('without a clinic in the set there is no card and no control', async ({ page }) => {
  await page.route(CONTENT_REQUEST, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    delete body.dump.data.clinic;
    await route.fulfill({ response, json: body });
  });
  await openBoard(page);
  await startBox(page).click();
  await expect(page.getByTestId('start-page')).toBeVisible();
  await expect(page.getByTestId('team-card')).toHaveCount(0);
  await goBackInApp(page);
  await page.getByTestId('box-3').click();
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByTestId('call-team')).toHaveCount(0);
});
