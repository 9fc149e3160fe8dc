/*
 * Measures where controls and pictures stand on several pages, and how much they stand out from
 * what is around them. Positions come from element boxes and visibility from the share of ink in a
 * box, so the pages have to be at rest before anything is read; openPage sees to that for pages
 * reached by route. The snapshots are taken before the checks, so a failing check still leaves a
 * picture to look at.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { navigate, openApp, snap, standOnPinnedDay } from './support/app';
import { HomeTab } from './support/pages/home';
import { boxOf, inkIn, inkOf, type Box } from './support/pixels';
import { atRest } from './support/settle';

const { stand, open } = standOnPinnedDay();

/**
 * Boxes that only touch do not overlap: one that ends at x 100 and one that starts at x 100 give
 * false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** At least a finger's 44 × 44. */
async function assertTouchTarget(element: Locator, name: string) {
  const { width, height } = await boxOf(element);
  assert.ok(width >= 44 && height >= 44, `${name} is ${width}×${height}`);
}

async function openPage(page: Page, route: string, id: string) {
  await navigate(page, route);
  // The page slides in; measure it where it comes to rest.
  await atRest(page.getByTestId(id));
}

test('the guides keep their controls off the bottom pictures, with room for a finger', async () => {
  const { page, context } = await open('e2e-layout-guides', 'new');
  const id = (name: string) => page.getByTestId(name);

  await openPage(page, '/period/guid', 'periodGuid.page');
  await snap(page, 'layout-period-guide.png');
  // The picture is measured once and used for both controls, which is sound only because the page
  // no longer moves.
  const corner = await boxOf(id('periodGuid.bottomPicture'));
  for (const control of ['periodGuid.button', 'periodGuid.forget'])
    assert.equal(
      overlaps(await boxOf(id(control)), corner),
      false,
      `${control} clear of the picture`,
    );
  await assertTouchTarget(id('periodGuid.forget'), 'the forget link');
  // The link's text stays at the right under the button's end.
  const button = await boxOf(id('periodGuid.button'));
  const link = await boxOf(id('periodGuid.forget'));
  // Compares the right edges. A link at x 200 that is 100 wide and a button at x 50 that is 250
  // wide both end at 300. The tolerance of one pixel allows for fractions in the layout.
  assert.ok(Math.abs(link.x + link.width - (button.x + button.width)) < 1, 'aligned right');
  // Leaves the first guide before the second is opened, so the two do not pile up in the router.
  await page.evaluate(() => window.__router!.pop());

  await openPage(page, '/period/guid/birth', 'birthGuid.page');
  await snap(page, 'layout-birth-guide.png');
  assert.equal(
    overlaps(await boxOf(id('birthGuid.button')), await boxOf(id('birthGuid.bottomPicture'))),
    false,
    'the button stands above the picture',
  );
  await context.close();
});

test('the returning-user guide answers with buttons a finger can hit', async () => {
  const { page, context } = await open('e2e-layout-old', 'default');
  await openPage(page, '/oldGuid', 'oldGuid.page');
  await snap(page, 'layout-old-guide.png');
  for (const answer of ['oldGuid.come', 'oldGuid.slash', 'oldGuid.notCome'])
    await assertTouchTarget(page.getByTestId(answer), answer);
  const come = await boxOf(page.getByTestId('oldGuid.come'));
  const days = await boxOf(page.getByTestId('oldGuid.days'));
  assert.ok(come.y > days.y + days.height, 'under the question');
  // The answers read as buttons: they stand out from the page around them.
  assert.ok((await inkOf(page.getByTestId('oldGuid.come'))) > 0.05, 'drawn as a button');
  await context.close();
});

test("the calendar's onboarding layout gives its title room and keeps the week row clear", async () => {
  const { page, context } = await open('e2e-layout-calendar', 'new');
  await openPage(page, '/period/guid/history?p=5', 'periodHistory.guide');
  await snap(page, 'layout-calendar-guide.png');
  const hint = await boxOf(page.getByTestId('periodHistory.hint'));
  const title = await boxOf(page.getByTestId('periodHistory.title'));
  const week = await boxOf(page.getByTestId('periodHistory.head'));
  assert.ok(hint.y >= 20, `the hint ${hint.y} px from the top`);
  // The gap runs from the title's lower edge to the top of the week row. With a title at y 60 that
  // is 30 high, the row may start at 98 at the earliest.
  assert.ok(week.y - (title.y + title.height) >= 8, 'the title clear of the week row');
  // No decoration shows through the week row: its labels are the only ink on it.
  const labels = page.getByTestId('periodHistory.head').getByText('六');
  // An upper limit, unlike the other ink checks: the strokes of the character give some ink by
  // themselves, and a picture behind them would add to it.
  assert.ok((await inkOf(labels)) < 0.35, '六 without a sparkle on it');
  await context.close();
});

test("the menu's pointer shows on the white page", async () => {
  const { page, context } = await open('e2e-layout-menu', 'default');
  const home = new HomeTab(page);
  await home.byId('home.qa.0').waitFor();
  // Wheel events go to whatever lies under the mouse, so it has to be over the list before the
  // wheel turns.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await home.byId('home.bar.menu').click();
  const pointer = home.byId('home.menuPointer');
  await pointer.waitFor();
  await snap(page, 'layout-menu.png', 300);
  // Only the part below the bar, whose own shadow would count as ink.
  const glyph = await boxOf(pointer);
  const bar = await boxOf(home.byId('home.bar'));
  const top = Math.max(glyph.y, bar.y + bar.height + 2);
  // Cuts off the part of the pointer behind the bar. For a pointer at y 80 that is 20 high and a
  // bar ending at 88, the top becomes 90 and the height 10. A pointer that starts lower keeps its
  // full box.
  const below = { ...glyph, y: top, height: glyph.y + glyph.height - top };
  assert.ok((await inkIn(page, below)) > 0.1, 'the pointer stands out');
  await context.close();
});

test("on a phone, the sheets' buttons and the reminder's switch take a finger", async () => {
  const { page, context } = await openApp(stand(), {
    device: 'e2e-layout-touch',
    untilProfile: true,
    phone: true,
  });
  const id = (name: string) => page.getByTestId(name);
  await id('main.tab.1').tap();
  await id('me.menu.lives').tap();
  await id('lives.card.nursing').tap();
  await id('livesNursing.page').waitFor();

  // The date sheet and the single-column sheet, each closed by a finger.
  for (const [row, sheet, button] of [
    ['livesNursing.birthDate', 'picker.date', 'cancel'],
    ['livesNursing.gender', 'picker.single', 'confirm'],
  ] as const) {
    await id(row).tap();
    await id(sheet).waitFor();
    await assertTouchTarget(id(`${sheet}.cancel`), `${sheet}'s cancel`);
    await assertTouchTarget(id(`${sheet}.confirm`), `${sheet}'s confirm`);
    await id(`${sheet}.${button}`).tap();
    // The layer has to be gone from the document before the next row is tapped, as it could still
    // take that tap.
    await id('dialog.layer').waitFor({ state: 'detached' });
  }
  await page.goBack();
  await id('livesNursing.page').waitFor({ state: 'detached' });
  await page.goBack();
  // Each page is waited out after its step back, so the next tap is made on the tab's own menu and
  // not on a page still leaving.
  await id('lives.page').waitFor({ state: 'detached' });

  // The switch row: a tap on the switch or on the name turns the reminder.
  await id('me.menu.remind').tap();
  await id('remindPage.row.periodStart').tap();
  await id('remind.time.value').filter({ hasText: '08:00' }).waitFor();
  const row = id('remind.switchRow');
  await assertTouchTarget(row, 'the switch row');
  // Reads the attribute afresh at each call, so one helper serves before and after a tap.
  const checked = () => row.getAttribute('aria-checked');
  assert.equal(await checked(), 'true');
  // With force, Playwright skips its checks before the tap, among them that the tapped point
  // belongs to the switch itself and not to an element over it.
  await id('remind.switch').tap({ force: true });
  // One tap must turn the reminder once. If both the switch and its row acted on it, the value
  // would be back at 'true'.
  assert.equal(await checked(), 'false');
  await row.getByText('经期开始提醒').tap();
  assert.equal(await checked(), 'true');
  await context.close();
});
