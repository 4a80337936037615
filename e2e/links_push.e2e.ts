/*
 * Feeds push messages and links to the running app and checks what they lead to: the route stack,
 * notifications, addresses opened outside, stored values and analytics. Nearly all of it goes
 * through bridge(), which runs a small function in the page on the object at window.__vexla.
 * openHome sets up the permission, platform and launch link first and only then opens the app,
 * since these count from its start. Later messages and links are sent in by the tests themselves.
 */
import type { Page } from '@playwright/test';

import type { TestWindow } from '../src/platform/test_bridge';
import {
  DEVSERVER,
  expect,
  fillLocalStorage,
  presetStandIns,
  readPreference,
  runClockUntilVisible,
  TEXTS,
  test,
} from './fixtures';

import { openAsVisitor } from './visitor';

/**
 * Links are built by adding a kind and its query to this, as in event?id=12 or parking?n=A-12.
 */
const BASE = `${DEVSERVER}/qr/`;

type Bridge = TestWindow['__vexla'];

/** Runs a step on the test bridge in the page. */
async function bridge<T, A = undefined>(page: Page, step: (vexla: Bridge, arg: A) => T, arg?: A): Promise<T> {
  // A handle refers to the live object in the page; returning the bridge itself would try to copy
  // it, and its methods would be lost. Steps run in the page too, so they cannot see variables of
  // the test and must receive them through arg.
  const vexla = await page.evaluateHandle(() => (window as TestWindow).__vexla);
  // The handle hands the bridge to the step as its first argument.
  const evaluate = vexla.evaluate as (step: unknown, arg: unknown) => Promise<T>;
  // Taken off the handle for its looser type, evaluate has lost its this; call gives it back.
  return evaluate.call(vexla, step, arg);
}

/**
 * The stack from the bottom up: the base route comes first and the screen on top last.
 */
const routes = (page: Page) => bridge(page, (vexla) => vexla.routes());
const routeNames = async (page: Page) => (await routes(page)).map((route) => route.name);

/**
 * All fields are optional; with none given, openHome starts with push allowed, content cached and
 * no link.
 */
interface StartOptions {
  pushPermission?: 'granted' | 'denied';
  /** The phone the app takes itself to run on; the browser's own when absent. */
  platform?: 'android' | 'ios';
  /**
   * Already there when the app starts, unlike a link emitted later through the bridge, which
   * reaches a running app.
   */
  launchLink?: string;
  /** What shows once the app has started; the home screen unless a launch link covers it. */
  shown?: string;
  /** False: no document on the device and none to be had, so the Home tab has nothing to read. */
  withContent?: boolean;
}

/** A returning English visitor with the content cached, opening the app at the pinned clock. */
async function openHome(
  page: Page,
  {
    pushPermission = 'granted',
    platform,
    launchLink,
    shown = '[data-testid="home-screen"]',
    withContent = true,
  }: StartOptions = {},
) {
  // Both halves are needed to have no content: this stops the download, and document: null below
  // leaves nothing on the device.
  if (!withContent) await page.route(`${DEVSERVER}/content/**`, (route) => route.abort('failed'));
  // Must come before openAsVisitor, which starts the app; what the app reads at start could not be
  // changed afterwards.
  await presetStandIns(page, { pushPermission, launchLink, platform });
  await openAsVisitor(page, { shown, ...(withContent ? {} : { document: null }) });
}

async function analyticsEvents() {
  const response = await fetch(`${DEVSERVER}/control/analytics`);
  return (await response.json()) as {
    mixpanel: { name: string; properties: Record<string, unknown> }[];
    firebase: { name: string; params: Record<string, unknown> }[];
  };
}

/**
 * An exact match, so that a button whose longer name contains the tab's word is not picked.
 */
const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function visitTabs(page: Page, names: string[]) {
  for (const name of names) {
    await tabButton(page, name).click();
    // Waits until the tab is selected, so that each one is really visited before the next click.
    await expect(tabButton(page, name)).toHaveClass(/Mui-selected/);
  }
}

/** Delivers a message while the app is open and answers the id of the notification it showed. */
async function receive(
  page: Page,
  data: Record<string, unknown>,
  title = 'Gates open early',
): Promise<number> {
  await bridge(page, (vexla, message) => vexla.push.receive(message), { title, body: 'Come in', data });
  // Needs the push permission: without it no notification is shown and this would time out. The
  // test for denied permission therefore calls push.receive itself.
  await expect.poll(() => bridge(page, (vexla) => vexla.notifications.shown.length)).toBeGreaterThan(0);
  return bridge(page, (vexla) => vexla.notifications.shown[vexla.notifications.shown.length - 1].id);
}

async function receiveAndTap(page: Page, data: Record<string, unknown>) {
  // The argument is awaited first, so the notification exists and its id is known before the tap
  // is sent.
  await bridge(page, (vexla, id) => vexla.notifications.tap(id), await receive(page, data));
}

/**
 * The call log keeps growing, so each answer holds the earlier addresses too, in the order they
 * were opened.
 */
const outsideOpens = (page: Page) =>
  bridge(page, (vexla) =>
    vexla.calls
      .filter((call) => call.facility === 'outsideApps' && call.method === 'open')
      .map((call) => call.args[0]),
  );

test.describe('push messages', () => {
  test('the Android channel is made at start, before any message arrives', async ({ page }) => {
    await openHome(page, { platform: 'android' });
    const calls = await bridge(page, (vexla) =>
      vexla.calls.filter((call) => call.facility === 'localNotifications').map((call) => call.method),
    );
    // The exact list also rules out a second channel or a notification during the start.
    expect(calls).toEqual(['createChannel']);
  });

  // The same message is sent on both platforms; only the expected channel differs, and undefined
  // means that iOS gets none.
  for (const { platform, channel } of [
    {
      platform: 'android',
      channel: { id: 'high_importance_channel', name: 'High Importance Notifications' },
    },
    { platform: 'ios', channel: undefined },
  ] as const) {
    test(`a foreground message on ${platform} shows a notification, tracked on product analytics only`, async ({
      page,
    }) => {
      await openHome(page, { platform });
      await receive(page, { type: 'splash', id: '4' }, 'Fireworks at nine');
      const shown = await bridge(page, (vexla) => vexla.notifications.shown);
      // The payload is the message's data as JSON text, with its keys in the order they were sent.
      expect(shown).toEqual([
        expect.objectContaining({
          title: 'Fireworks at nine',
          body: 'Come in',
          payload: '{"type":"splash","id":"4"}',
        }),
      ]);
      // Android's details go only with a message that came with its Android section.
      expect(shown[0].channel).toEqual(channel);
      // Together with the next line this keeps the id from 0 to 2147483647, the non-negative range
      // of a signed 32-bit integer.
      expect(shown[0].id).toBeGreaterThanOrEqual(0);
      expect(shown[0].id).toBeLessThan(2 ** 31);
      await expect
        .poll(async () =>
          (await analyticsEvents()).mixpanel.filter((event) => event.name === 'FCM onMessage'),
        )
        .toHaveLength(1);
      // Checked after the event has arrived at the other service, so that its absence here means
      // something.
      expect((await analyticsEvents()).firebase.map((event) => event.name)).not.toContain('FCM onMessage');
    });
  }

  test('without permission a message is neither shown nor tracked', async ({ page }) => {
    await openHome(page, { pushPermission: 'denied' });
    await bridge(page, (vexla) => vexla.push.receive({ title: 'x', body: 'y', data: { type: 'splash' } }));
    expect(await bridge(page, (vexla) => vexla.notifications.shown.length)).toBe(0);
    expect((await analyticsEvents()).mixpanel.map((event) => event.name)).not.toContain('FCM onMessage');
  });

  test('a tapped external link opens outside the app, over http and https only', async ({ page }) => {
    await openHome(page);
    await receiveAndTap(page, { type: 'external_static_links', link: 'example.org' });
    await expect.poll(() => outsideOpens(page)).toEqual(['http://example.org']);
    await receiveAndTap(page, { type: 'external_static_links', link: 'javascript:alert(1)' });
    await receiveAndTap(page, { type: 'external_static_links', link: 'file:///etc/hosts' });
    // A message opened from the background is routed the same way.
    await bridge(page, (vexla) =>
      vexla.push.open({ data: { type: 'external_static_links', link: 'https://example.org/news' } }),
    );
    // The permitted link was sent last, so once it is in the list the two before it have had their
    // turn and left no entry.
    await expect.poll(() => outsideOpens(page)).toEqual(['http://example.org', 'https://example.org/news']);
    expect(await routeNames(page)).toEqual(['routeHomeBase']);
  });

  test('a tapped message of another type returns to the splash, which leads on as at start', async ({
    page,
  }) => {
    await openHome(page);
    // Leaves the Home tab first, so that ending on the home screen comes from the new start and
    // not from where the user was.
    await tabButton(page, 'More').click();
    await receiveAndTap(page, { type: 'news' });
    await expect(page.getByTestId('splash')).toBeVisible();
    // The splash has no route name, and it is the only entry: the earlier screens were replaced,
    // not covered.
    expect(await routes(page)).toEqual([{ name: null, kind: 'page', args: {} }]);
    await runClockUntilVisible(page, page.getByTestId('home-screen'));
    expect(await routeNames(page)).toEqual(['routeHomeBase']);
  });
});

test.describe('links', () => {
  test('an event link that launched the app opens that event once, not again after tab switches', async ({
    page,
  }) => {
    // The detail screen covers the home screen here, so the start is recognised by that route
    // instead.
    await openHome(page, { launchLink: `${BASE}event?id=12`, shown: '[data-route="routeDetailScreen"]' });
    await expect.poll(() => routeNames(page)).toEqual(['routeHomeBase', 'routeDetailScreen']);
    const [, detail] = await routes(page);
    // The event is disabled in the content; a link opens it all the same.
    expect(detail.args).toMatchObject({
      argDetailScreenTitle: 'Event ',
      argEventObj: { id: '12', enable: false },
      argsIsEvent: 'event',
      argsFromLocation: 'dynamic_link',
    });
    await bridge(page, (vexla) => vexla.navigator.pop());
    // Ends on Home after passing through the other tabs; a launch link taken up again on the way
    // would leave a second route on the stack.
    await visitTabs(page, ['Explore', 'Planner', 'More', 'Home']);
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(await routeNames(page)).toEqual(['routeHomeBase']);
  });

  test('a link after three tab visits opens one screen', async ({ page }) => {
    await openHome(page);
    await visitTabs(page, ['Explore', 'Planner', 'More']);
    // Tab visits must not add listeners: with three of them, a single link would open three
    // screens.
    await expect.poll(() => bridge(page, (vexla) => vexla.links.listenerCount)).toBe(1);
    await bridge(page, (vexla, link) => vexla.links.emit(link), `${BASE}attraction?id=31`);
    await expect.poll(() => routeNames(page)).toEqual(['routeHomeBase', 'routeDetailScreen']);
    // toMatchObject compares only the fields named here and lets the route carry others.
    expect((await routes(page))[1].args).toMatchObject({
      argEventObj: { id: '31' },
      argsIsEvent: 'attraction',
    });
  });

  test('a parking link saves the place and opens the saved-parking screen', async ({ page }) => {
    await openHome(page);
    await bridge(
      page,
      (vexla, link) => vexla.links.emit(link),
      `${BASE}parking?lat=23.0761&long=72.5822&n=P2-B-07`,
    );
    await expect.poll(() => routeNames(page)).toEqual(['routeHomeBase', 'routeSavedParkingScreen']);
    expect((await routes(page))[1].args).toEqual({ argScanType: true });
    // The values are stored as text just as the link gives them, with n as the slot.
    expect(await readPreference(page, 'prefParkingSlot')).toBe('P2-B-07');
    expect(await readPreference(page, 'prefParkingLatitude')).toBe('23.0761');
    expect(await readPreference(page, 'prefParkingLongitude')).toBe('72.5822');
  });

  test('with no content to read, a parking link that launched the app still saves the place', async ({
    page,
  }) => {
    // The query has n first this time, while the test above has it last: the values are found by
    // name, not by place.
    await openHome(page, {
      withContent: false,
      launchLink: `${BASE}parking?n=P1-A-03&lat=23.0761&long=72.5822`,
      shown: '[data-route="routeSavedParkingScreen"]',
    });
    expect(await routeNames(page)).toEqual(['routeHomeBase', 'routeSavedParkingScreen']);
    expect(await readPreference(page, 'prefParkingSlot')).toBe('P1-A-03');
    expect(await readPreference(page, 'prefParkingLongitude')).toBe('72.5822');
    // Taking the parking screen away shows the Home tab beneath, still without content; saving the
    // place did not depend on it.
    await bridge(page, (vexla) => vexla.navigator.pop());
    await expect(page.getByTestId('home-unavailable')).toBeVisible();
  });

  test('a parking link whose place the device cannot keep says so each time, as a scanned code does, and opens no saved-parking screen', async ({
    page,
  }) => {
    // Filled before the app starts, so that the later attempt to store the parking place fails.
    await fillLocalStorage(page, false);
    await openHome(page);
    const notice = page.getByText(TEXTS.isEng.labelDataNotSaved);
    // Two different links in a row show that the message comes again and is not given only once.
    for (const slot of ['A-12', 'B-3']) {
      await bridge(
        page,
        (vexla, link) => vexla.links.emit(link),
        `${BASE}parking?n=${slot}&lat=23.0761&long=72.5822`,
      );
      await expect(notice).toBeVisible();
      await expect(page.locator('[data-route="routeSavedParkingScreen"]')).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['routeHomeBase']);
      // Lets the message time out, so that the one seen in the next round can only come from the
      // second link.
      await page.clock.runFor(6_000);
      await expect(notice).toHaveCount(0);
    }
    expect(await readPreference(page, 'prefParkingSlot')).toBeNull();
  });

  test('a malformed parking link stores nothing and says the link cannot be opened', async ({ page }) => {
    await openHome(page);
    await bridge(page, (vexla, link) => vexla.links.emit(link), `${BASE}parking?n=A-12&lat=abc&long=72.5`);
    await expect(page.getByText('This link cannot be opened in the app.')).toBeVisible();
    // Only the latitude is unreadable, yet none of the three values is kept: a place is stored
    // whole or not at all.
    for (const key of ['prefParkingSlot', 'prefParkingLatitude', 'prefParkingLongitude']) {
      expect(await readPreference(page, key)).toBeNull();
    }
    expect(await routeNames(page)).toEqual(['routeHomeBase']);
  });
});
