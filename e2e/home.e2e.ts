/*
 * Drives the Home tab in a real browser against the dev server, from the order of its sections to
 * pictures, content refresh, opening timings and saved screenshots. Each test starts through
 * openHome, which fixes the app's clock and the document on the device before the page loads.
 * After that a test moves the app's timers with page.clock.runFor and reads the page by test id.
 * Requests and analytics are counted outside the page, from the dev server's control addresses.
 * Content changes, route blocks and media settings have to be in place before the app reads them.
 */
import type { Locator, Page } from '@playwright/test';
import { FIXED_LAST_MODIFIED, FIXED_NOW } from '../devserver/content/anchor';
import type { TestWindow } from '../src/platform/test_bridge';
import { control, DEVSERVER, expect, fixedDocument, type Language, readPreference, test } from './fixtures';
import { openAsVisitor } from './visitor';

// The app asks for the English document under the address of the remote configuration; the tests use /en.json.
const APP_CONTENT_PATH = '/content/eng.json';

/**
 * Leaving out cachedSince and giving null are different cases: left out, the document counts as
 * cached at FIXED_LAST_MODIFIED; null starts the app with no document at all. Leaving out at
 * starts the clock at FIXED_NOW.
 */
interface HomeOptions {
  language?: Language;
  /** The grounds' clock when the app starts, "yyyy-MM-dd HH:mm:ss" in India Standard Time. */
  at?: string;
  /** The language's document is on the device with this modification date; null: nothing is cached. */
  cachedSince?: Date | null;
  textScale?: number;
}

/** An instant given as a clock time on the grounds. */
const ist = (text: string) => new Date(`${text.replace(' ', 'T')}+05:30`);

/**
 * Counts from the dev server's log, so the figure is a running total: after three checks the HEAD
 * count is 3, not 1. The exact totals in the tests need the log to be empty when a test starts.
 */
async function contentRequests(method: 'HEAD' | 'GET'): Promise<number> {
  // The cast only tells the compiler the shape; nothing checks the JSON at run time.
  const log = (await (await fetch(`${DEVSERVER}/control/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  return log.filter((request) => request.method === method && request.path === APP_CONTENT_PATH).length;
}

/** A returning visitor who finished the onboarding, opening the app on the Home tab. */
async function openHome(page: Page, options: HomeOptions = {}) {
  // The defaults step in for undefined only, so a null cachedSince gets through to the choice
  // below. There it becomes document: null, and openAsVisitor receives either that or a
  // cachedSince, never both.
  const { language = 'en', at, cachedSince = FIXED_LAST_MODIFIED, textScale } = options;
  await openAsVisitor(page, {
    language,
    textScale,
    clock: at === undefined ? FIXED_NOW : ist(at),
    ...(cachedSince === null ? { document: null } : { cachedSince }),
  });
}

/**
 * A locator is looked up anew at each use, so one taken before a tab switch also finds the page
 * made after it.
 */
const homePage = (page: Page) => page.getByTestId('home-page');

/** The texts of a carousel's pages, one per item in list order (the loop repeats the pages). */
async function carouselItems(pages: Locator, text: (page: Locator) => Locator): Promise<string[]> {
  // Keyed by data-index, a repeated page overwrites its twin: slides 6, 0, 1, ... 6, 0 of a
  // seven-item loop end up as seven entries.
  const byIndex = new Map<number, string>();
  // all() takes the slides present at this moment without waiting, so callers first wait for the
  // page to be visible.
  for (const slide of await pages.all()) {
    byIndex.set(Number(await slide.getAttribute('data-index')), (await text(slide).innerText()).trim());
  }
  // The subtraction sorts by number; the default sort compares text and would put 10 before 2. It
  // also undoes the order in which the loop placed its copies.
  return [...byIndex.entries()].sort(([a], [b]) => a - b).map(([, value]) => value);
}

/**
 * The optional chaining makes this do nothing when the bridge or its navigator is absent, so
 * callers check afterwards that the route has gone.
 */
async function popRoute(page: Page) {
  await page.evaluate(() => (window as TestWindow).__vexla?.navigator?.pop());
}

/**
 * Scoped to the nav bar of the base route, as a button elsewhere could carry the same word. The
 * name matches as a case-insensitive substring, so a label must not be part of another tab's
 * label.
 */
async function showTab(page: Page, label: string) {
  await page.locator('[data-route="routeHomeBase"] nav').getByRole('button', { name: label }).click();
}

/** Leaves the Home tab and comes back, so that the screen is made again. */
async function revisitHome(page: Page) {
  // The wait for zero home screens between the two clicks matters: without it the last check could
  // pass on the old screen, before a new one was made.
  await showTab(page, 'Explore');
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await showTab(page, 'Home');
  await expect(homePage(page)).toBeVisible();
}

test.describe('sections', () => {
  test('each section shows its items in order from the cached document', async ({ page }) => {
    await openHome(page);
    const home = homePage(page);
    await expect(home).toBeVisible();

    expect(
      await carouselItems(home.getByTestId('home-notice'), (notice) => notice.locator('p').first()),
    ).toEqual([
      'Shuttle buses every 10 minutes this weekend',
      'Kite Field closed until 5:00 PM today',
      'Lost children: meet at the Information Desk',
      'Meet at the Main Gate clock',
    ]);

    // A special can also be an upcoming event: Garba Night stands in this list and in the one
    // below, each with its own order.
    const specials = home.getByTestId('home-special-event');
    expect(await carouselItems(specials, (special) => special.locator('p').first())).toEqual([
      'Sur Sandhya: Evenings of Folk Music',
      'Garba Night',
      'Laser and Water Show',
      'Street Food Trail',
      'Closing Ceremony',
      'Craft Bazaar',
      'Sand Sculpture Garden',
    ]);
    // One dot for each of the seven specials, although the loop holds more slides than that.
    await expect(home.getByTestId('home-page-dots').locator('[data-active]')).toHaveCount(7);

    // Given an array, toHaveText checks the number of buttons and their order too. White space is
    // normalised before comparing, so the \n stands for any gap between the words.
    await expect(home.getByTestId('home-features').getByRole('button')).toHaveText([
      'SAVE\nPARKING',
      'TRAVEL\nGUIDE',
      'QR\nCODE',
    ]);

    const cards = home.getByTestId('home-upcoming-event');
    // This waits for the first card to be drawn; evaluateAll below reads whatever is there at once
    // and would return an empty list from an unfinished page.
    await expect(cards.locator('p').first()).toHaveText('Kite Making Workshop');
    // The first paragraph of a card is its name; the date and place are found by their own test
    // ids.
    const names = await cards.evaluateAll((elements) =>
      elements.map((card) => card.querySelector('p')?.textContent),
    );
    expect(names).toEqual([
      'Kite Making Workshop',
      'Science Show: Wonders of Light',
      'Sur Sandhya: Evenings of Folk Music',
      'Laser and Water Show',
      'Garba Night',
      'Midnight Lantern Walk',
      'Rangoli Competition',
      'Classical Dance Recital: Kathak',
      'Heritage Walk with Storytellers',
      'Tabla and Sitar Jugalbandi',
      'Dandiya Workshop',
      'Poetry Under the Stars',
      'Film Screening: Tales of the River',
      'Closing Ceremony',
      'Fireworks Finale',
    ]);
    // Each card names the date the list is ordered by: Garba Night's next evening, not its last one.
    const garba = cards.filter({ hasText: 'Garba Night' });
    // This date explains the place in the list: 10 January 08:30 PM comes before the Midnight
    // Lantern Walk at 12:15 AM on the 11th, which is the next card.
    await expect(garba.getByTestId('home-upcoming-date')).toHaveText('10 Jan, 08:30 PM');
    await expect(garba.getByTestId('home-upcoming-place')).toHaveText('Rangmanch Open Stage');
    await expect(
      cards.filter({ hasText: 'Midnight Lantern Walk' }).getByTestId('home-upcoming-date'),
    ).toHaveText('11 Jan, 12:15 AM');

    await expect(home.locator('img[src*="Bottom%20Skyline.png"]')).toBeVisible();
    await expect(home.locator('img[src*="Bottom%20Banner.png"]')).toHaveJSProperty('complete', true);
  });

  test('the special-events carousel turns by itself and its dots follow', async ({ page }) => {
    await openHome(page);
    const dots = homePage(page).getByTestId('home-page-dots').locator('[data-active]');
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    // The home screen showed part of a second ago: step to the first turn, then time the next one.
    for (let waited = 0; (await dots.nth(1).getAttribute('data-active')) !== 'true'; waited += 100) {
      // Bounds the search: with waited at 4000 one last step is still run, and at 4100 the test
      // fails. The loop therefore stops at most 100 ms of stepped time after the turn, which the
      // timing below relies on.
      expect(waited).toBeLessThanOrEqual(4000);
      await page.clock.runFor(100);
    }
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'false');
    // Counted from turn to turn: the next one starts 4 seconds after the first, the turn's time included.
    await page.clock.runFor(3800);
    // The turn was found up to 100 ms late, so at most 3900 ms of stepped time have passed since
    // it began and the second dot must still be active.
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    // Brings the stepped time to between 4100 and 4200 ms after the first turn, just past the 4
    // seconds.
    await page.clock.runFor(300);
    await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');

    // A finger resting on the carousel holds it; after release it waits its full delay again.
    const box = await homePage(page).getByTestId('home-special-events').boundingBox();
    // boundingBox answers null for an element that is not visible; the throw also narrows the type
    // for the sums below.
    if (box === null) throw new Error('no carousel on the page');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    // More than two full delays, so a carousel that ignored the press would have moved on by now.
    await page.clock.runFor(9000);
    await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
    await page.mouse.up();
    // Held without moving, the press was a tap: the page's detail route opened over the home screen.
    await expect(page.locator('[data-route="routeDetailScreen"]')).toBeVisible();
    await popRoute(page);
    // No time was stepped between the release and the pop, so this counts from the release: 3000
    // ms is short of the delay, and the 1100 ms below take it to 4100. A delay that merely resumed
    // could have ended sooner.
    await page.clock.runFor(3000);
    await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
    await page.clock.runFor(1100);
    await expect(dots.nth(3)).toHaveAttribute('data-active', 'true');
  });

  test.describe('the special-events carousel', () => {
    /** Which special the carousel shows, by its dot. */
    const shownSpecial = (page: Page) =>
      homePage(page)
        .getByTestId('home-page-dots')
        .locator('[data-active]')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));
    /** A mouse press on the carousel, moved by (dx, dy) in small steps and released there. */
    async function mouseDrag(page: Page, dx: number, dy: number) {
      const box = await homePage(page)
        .getByTestId('home-special-events')
        .locator('.loop-carousel')
        .boundingBox();
      if (box === null) throw new Error('no carousel on the page');
      const x = box.x + box.width / 2;
      // Two thirds of the way down, so that the 120 px downward drag in the next test ends below
      // the carousel.
      const y = box.y + (box.height * 2) / 3;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The steps send moves in between, as a hand would: a drag of -200 px arrives as twelve
      // moves of about 17 px instead of one jump.
      await page.mouse.move(x + dx, y + dy, { steps: 12 });
      await page.mouse.up();
    }
    // Ties the focus to the slide on show: it fails both when the focus is lost and when it sits
    // on a page that has been turned away.
    const focusedShownPage = (page: Page) =>
      expect(homePage(page).locator('.swiper-slide-active [data-testid="home-special-event"]')).toBeFocused();

    test('turns again after a mouse press on it is released outside it', async ({ page }) => {
      await openHome(page);
      // Straight down and out of the carousel: no drag of the pages, and the release is not on it.
      await mouseDrag(page, 0, 120);
      // Read after the drag, so that only the automatic turn is measured. The index does not wrap,
      // so before + 1 holds only while the carousel is short of its last page.
      const before = await shownSpecial(page);
      await page.clock.runFor(4100);
      expect(await shownSpecial(page)).toBe(before + 1);
    });

    test('rests while one of its pages has the keyboard focus, which stays on the page shown', async ({
      page,
    }) => {
      await openHome(page);
      await homePage(page).locator('.swiper-slide-active [data-testid="home-special-event"]').focus();
      // A real key press moves the focus on from the page focused by script; whichever page has it
      // then must be the one shown.
      await page.keyboard.press('Tab');
      await focusedShownPage(page);
      const focused = await shownSpecial(page);
      // Three full delays of 4 seconds, in which the carousel would have turned three times
      // without the focus.
      await page.clock.runFor(12_000);
      expect(await shownSpecial(page)).toBe(focused);
      await focusedShownPage(page);
      // Once the focus moves on, it turns again.
      await homePage(page).getByTestId('home-feature-parking').focus();
      await page.clock.runFor(4100);
      expect(await shownSpecial(page)).toBe(focused + 1);
    });

    test('rests when the system asks for reduced motion, and still turns by hand', async ({ page }) => {
      // Set before the app opens, so that the carousel starts with the preference already in
      // force.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHome(page);
      await page.clock.runFor(12_000);
      expect(await shownSpecial(page)).toBe(0);
      await mouseDrag(page, -200, 0);
      // shownSpecial reads the dots once without waiting, so the poll gives the dragged page time
      // to settle.
      await expect.poll(() => shownSpecial(page)).toBe(1);
    });
  });

  test('taps open the routes of the notices, specials, tiles and upcoming cards', async ({ page }) => {
    // The parking screen's tips, which open over it at the first visit, are left out of this walk.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.prefParkingTips', 'true'));
    await openHome(page);
    const home = homePage(page);
    // Waiting until the route is gone keeps the next click off a covered page. It also keeps the
    // second routeDetailScreen check from passing on the first one.
    const opened = async (route: string) => {
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await popRoute(page);
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    };
    // The loop repeats its pages, so the test id alone can match several; a click needs exactly
    // one element, hence the active slide.
    await home.locator('.swiper-slide-active [data-testid="home-notice"]').click();
    await opened('routeSpecialNoticeDetailScreen');
    await home.locator('.swiper-slide-active [data-testid="home-special-event"]').click();
    await opened('routeDetailScreen');
    await home.getByTestId('home-feature-parking').click();
    await opened('routeParking');
    await home.getByTestId('home-feature-travel-guide').click();
    await opened('routeNavigateVexla');
    await home.getByTestId('home-feature-qr').click();
    await opened('routeQRScannerScreen');
    await home.getByTestId('home-upcoming-event').first().click();
    await opened('routeDetailScreen');

    // The travel guide is reported to both analytics services, the scanner to product analytics only.
    const sink = async () =>
      (await (await fetch(`${DEVSERVER}/control/analytics`)).json()) as {
        mixpanel: { name: string }[];
        firebase: { name: string }[];
      };
    // Each try steps the app's clock by 5 seconds, so that events sent on a timer get their chance
    // to leave before the sink is read again.
    await expect
      .poll(async () => {
        await page.clock.runFor(5000);
        return (await sink()).mixpanel.map((event) => event.name);
      })
      .toEqual(expect.arrayContaining(['navigate_to_vexla_screen', 'scan_qr_screen']));
    // Read only after the poll has seen both events arrive at the other service; before that, the
    // absence of scan_qr_screen would show nothing.
    const firebase = (await sink()).firebase.map((event) => event.name);
    expect(firebase).toContain('navigate_to_vexla_screen');
    expect(firebase).not.toContain('scan_qr_screen');
  });

  test('a document without notices, specials and upcoming events shows only the tiles, timings and pictures', async ({
    page,
  }) => {
    const full = await fixedDocument();
    // Both ways of having nothing are covered: the notices key is left out, while events is an
    // empty list.
    await control('/control/content/en', { json: { vexla_timings: full.vexla_timings, events: [] } });
    await openHome(page, { cachedSince: null });
    const home = homePage(page);
    // Waits for the part that is there before checking what is not: a count of zero would also
    // hold on a page not yet drawn.
    await expect(home.getByTestId('home-features')).toBeVisible();
    await expect(home.getByTestId('vexla-timing-header')).toHaveText("Today's Timing");
    for (const section of ['home-special-notices', 'home-special-events', 'home-upcoming-events']) {
      await expect(home.getByTestId(section)).toHaveCount(0);
    }
    await expect(home.locator('img[src*="Bottom%20Banner.png"]')).toBeVisible();
  });

  test('sparse records show what they have: one special without details, a card without picture or place', async ({
    page,
  }) => {
    // The first record is only a special and the second only upcoming, so each section gets one
    // item. 05:30 UTC is 11:00 AM in India, which agrees with the date text. Neither has a picture
    // or a place, and the document has no timings.
    await control('/control/content/en', {
      json: {
        events: [
          { id: '901', name: 'Lantern Parade', is_special: true, enable: true, date_text: '' },
          {
            id: '902',
            name: 'Quiet Reading Hour',
            is_upcoming: true,
            dates: ['2027-01-11T05:30:00Z'],
            date_text: '11 Jan, 11:00 AM',
          },
        ],
      },
    });
    // With nothing cached the app has to fetch the document set above.
    await openHome(page, { cachedSince: null });
    const home = homePage(page);
    await expect(home.getByTestId('home-special-notices')).toHaveCount(0);
    await expect(home.getByTestId('home-page-dots').locator('[data-active]')).toHaveCount(1);
    // With one page the loop still turns, back to the same item.
    const active = home.locator('.swiper-slide-active [data-testid="home-special-event"]');
    await page.clock.runFor(4100);
    // The item index, not the slide's position: after one turn the active slide still stands for
    // item 0.
    await expect(active).toHaveAttribute('data-index', '0');
    await expect(active).toHaveText('Lantern Parade');
    await active.click();
    await expect(page.getByText('Details coming soon')).toBeVisible();
    // Checked after the message has appeared, when the tap has been handled and a route would have
    // been pushed.
    await expect(page.locator('[data-route="routeDetailScreen"]')).toHaveCount(0);

    const card = home.getByTestId('home-upcoming-event');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('home-upcoming-date')).toHaveText('11 Jan, 11:00 AM');
    await expect(card.getByTestId('home-upcoming-place')).toHaveCount(0);
    // A record without a picture ends in the same failed state as a download that failed, so one
    // placeholder serves both.
    await expect(card.locator('[data-image-state="failed"] img')).toHaveAttribute(
      'src',
      /img_placeholder\.png$/,
    );
    await expect(home.getByTestId('vexla-no-timings')).toHaveText('No timings available');
  });
});

test.describe('pictures', () => {
  test('pictures that fail show the placeholder', async ({ page }) => {
    // Has to be registered before the app opens, or the first pictures would already be on their
    // way. Only addresses under media are cut off, and the placeholder still loads.
    await page.route('**/media/**', (route) => route.abort());
    await openHome(page);
    const home = homePage(page);
    const special = home.locator('.swiper-slide-active [data-testid="home-special-event"]');
    await expect(special.locator('[data-image-state="failed"] img')).toHaveAttribute(
      'src',
      /img_placeholder\.png$/,
    );
    const card = home.getByTestId('home-upcoming-event').first();
    const placeholder = card.locator('[data-image-state="failed"] img');
    await expect(placeholder).toHaveAttribute('src', /img_placeholder\.png$/);
    // The width is 0 until the browser has decoded the file, so this shows that the placeholder
    // itself arrived, not merely that its address was set.
    await expect
      .poll(() => placeholder.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('arriving pictures take the room held for them: nothing moves', async ({ page }) => {
    // The empty function is only a starting value: a promise runs its executor at once, so release
    // is the real resolver before any request comes in.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/media/**', async (route) => {
      // All the picture requests wait on the same promise. Once it is resolved, later ones pass
      // without delay.
      await held;
      await route.continue();
    });
    await openHome(page);
    const home = homePage(page);
    // Makes sure the page is in its loading state, so that the boxes below are measured with the
    // pictures still missing.
    await expect(home.getByTestId('image-shimmer').first()).toBeVisible();
    // Promise.all keeps the order of the ids, so the lists taken before and after can be compared
    // entry by entry, in position as well as size.
    const boxes = () =>
      Promise.all(
        ['home-special-events', 'home-features', 'home-vexla-timing', 'home-upcoming-events'].map((id) =>
          home.getByTestId(id).boundingBox(),
        ),
      );
    const before = await boxes();
    release();
    const card = home.getByTestId('home-upcoming-event').first();
    // The loaded states are awaited before the second measurement; measured right after release,
    // the page might not have changed yet.
    await expect(card.locator('[data-image-state="loaded"]')).toHaveCount(1);
    await expect(home.locator('.swiper-slide-active [data-image-state="loaded"]')).toHaveCount(1);
    expect(await boxes()).toEqual(before);
  });

  test('back on Home, the pictures it showed are there at once, with no shimmer', async ({ page }) => {
    await openHome(page);
    const home = homePage(page);
    await expect(home.getByTestId('home-upcoming-event')).toHaveCount(15);
    // Comes after the count of fifteen because an empty page has no loading pictures either. Each
    // picture must be finished before leaving, or it could rightly shimmer on return.
    await expect(home.locator('[data-image-state="loading"]')).toHaveCount(0);
    await showTab(page, 'Explore');
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // The state of each picture as the page is put back, before anything is drawn.
    const homeTab = page.locator('[data-route="routeHomeBase"] nav').getByRole('button', { name: 'Home' });
    // The watching and the click happen in one call inside the page. With separate calls, the
    // browser could draw frames between the click and the reading.
    const pictures = await homeTab.evaluate(
      (tab: HTMLElement) =>
        new Promise<string[]>((resolve) => {
          // Mutation callbacks run as microtasks, before the browser paints, so this sees the
          // pictures as they were first inserted.
          const observer = new MutationObserver(() => {
            const boxes = document.querySelectorAll('[data-testid="home-page"] [data-image-state]');
            // Changes that come before the home page is back are passed over and the observer
            // keeps watching.
            if (boxes.length === 0) return;
            observer.disconnect();
            resolve(
              [...boxes].map((box) => {
                const img = box.querySelector('img');
                // Gives "loaded true" only when the state says loaded and the image is decoded; a
                // box without an img gives false.
                return `${box.getAttribute('data-image-state')} ${img?.complete === true && img.naturalWidth > 0}`;
              }),
            );
          });
          // The observer starts before the click, so that an insertion made during the click is
          // not missed.
          observer.observe(document.body, { childList: true, subtree: true });
          tab.click();
        }),
    );
    expect(pictures.length).toBeGreaterThanOrEqual(4);
    // The set folds equal strings together, so a single picture in another state adds a second
    // entry and fails the test.
    expect(new Set(pictures)).toEqual(new Set(['loaded true']));
  });
});

test.describe('content refresh', () => {
  test('a newer document is fetched only once the server date moves', async ({ page }) => {
    await openHome(page);
    await expect(homePage(page)).toBeVisible();
    // The stored date is hours old: the server is asked, but its date is the same.
    await expect.poll(() => contentRequests('HEAD')).toBe(1);
    // Read once, after the HEAD request has been seen, since a download would follow from its
    // answer.
    expect(await contentRequests('GET')).toBe(0);

    const changed = await fixedDocument();
    const notices = changed.special_notices as { title: string }[];
    notices[0].title = 'Gates open at 8:00 AM tomorrow';
    // Changes the content while the server's date stays put: the next visit sends a second HEAD
    // but no GET, and the old title remains.
    await control('/control/content/en', { json: changed });
    await revisitHome(page);
    await expect.poll(() => contentRequests('HEAD')).toBe(2);
    expect(await contentRequests('GET')).toBe(0);
    await expect(homePage(page).getByText('Gates open at 8:00 AM tomorrow')).toHaveCount(0);

    // Now the date moves too, and the same visit leads to a download.
    await control('/control/touch/en');
    await revisitHome(page);
    // The loop may repeat a notice, so first() picks one of its copies.
    await expect(homePage(page).getByText('Gates open at 8:00 AM tomorrow').first()).toBeVisible();
    // The visit still asks with HEAD before it downloads, hence three of those against a single
    // GET.
    expect(await contentRequests('HEAD')).toBe(3);
    expect(await contentRequests('GET')).toBe(1);
    // The new document is also stored on the device, not just shown.
    expect(await readPreference(page, 'jsonEnglish')).toContain('Gates open at 8:00 AM tomorrow');
  });

  test('the server is not asked again before headcall_timing minutes have passed', async ({ page }) => {
    // Four minutes before the start; the splash takes some seconds more.
    await openHome(page, { cachedSince: new Date(FIXED_NOW.getTime() - 4 * 60_000) });
    await expect(homePage(page)).toBeVisible();
    await revisitHome(page);
    expect(await contentRequests('HEAD')).toBe(0);

    // The cached copy was four minutes old at the start; another 60 seconds takes it past five,
    // and the same visit that stayed silent before now asks the server.
    await page.clock.runFor(60_000);
    await revisitHome(page);
    await expect.poll(() => contentRequests('HEAD')).toBe(1);
    expect(await contentRequests('GET')).toBe(0);
  });

  test('offline at first start the page says why it is empty, and fills in once online', async ({ page }) => {
    // The app sees the network through navigator.onLine and its events; the backend is cut off meanwhile.
    await page.addInitScript(() => {
      const state = window as unknown as { __offline: boolean };
      state.__offline = true;
      // The getter reads the flag at each access, so clearing the flag later is enough to put the
      // app online.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !state.__offline });
    });
    await page.route(`${DEVSERVER}/content/**`, (route) => route.abort('internetdisconnected'));
    await openHome(page, { cachedSince: null });
    await expect(page.getByTestId('home-unavailable')).toContainText(
      "The festival's information is not on this device yet.",
    );
    // Gives the app 2 seconds of its own time in which a request or a message could have come up,
    // before both are checked to be absent.
    await page.clock.runFor(2000);
    expect(await contentRequests('HEAD')).toBe(0);
    await expect(page.getByText('No internet connection, please try again')).toHaveCount(0);

    // Lifted before the online event, because the download which that event sets off would
    // otherwise be aborted.
    await page.unroute(`${DEVSERVER}/content/**`);
    await page.evaluate(() => {
      // The flag changes before the event is sent, so a listener that reads navigator.onLine finds
      // it true.
      (window as unknown as { __offline: boolean }).__offline = false;
      window.dispatchEvent(new Event('online'));
    });
    await expect(homePage(page)).toBeVisible();
    await expect(homePage(page).getByTestId('home-upcoming-event').first()).toBeVisible();
    expect(await contentRequests('GET')).toBe(1);
  });
});

test.describe('opening timings', () => {
  // 10 January 2027 is a Sunday; the 15th brings a late special day, the 18th a closed one.
  for (const { at, header, values } of [
    { at: '2027-01-10 08:00:00', header: "Today's Timing", values: ['09:00 AM  -  10:00 PM', '11:00 PM'] },
    { at: '2027-01-10 10:30:00', header: "Today's Timing", values: ['09:00 AM  -  10:00 PM', '11:00 PM'] },
    {
      at: '2027-01-10 22:30:00',
      header: "Entry has closed - Tomorrow's Timing",
      values: ['10:00 AM  -  09:00 PM', '10:00 PM'],
    },
    {
      at: '2027-01-10 23:00:01',
      header: "Vexla has closed - Tomorrow's Timing",
      values: ['10:00 AM  -  09:00 PM', '10:00 PM'],
    },
    {
      at: '2027-01-14 23:45:00',
      header: "Vexla has closed - Tomorrow's Timing",
      values: ['12:00 PM  -  11:00 PM', '11:30 PM'],
    },
    { at: '2027-01-17 23:30:00', header: "Vexla has closed - Tomorrow's Timing", values: [] },
    { at: '2027-01-18 12:00:00', header: null, values: [] },
  ]) {
    // The time is part of the title because titles within a file have to differ.
    test(`at ${at} on the grounds`, async ({ page }) => {
      await openHome(page, { at });
      const panel = homePage(page).getByTestId('home-vexla-timing');
      if (header === null) await expect(panel.getByTestId('vexla-timing-header')).toHaveCount(0);
      else await expect(panel.getByTestId('vexla-timing-header')).toHaveText(header);
      // An empty list expects no value elements at all. That covers the evening before the closed
      // day, which keeps its header, and the closed day itself, which has none.
      await expect(panel.getByTestId('vexla-timing-value')).toHaveText(values);
      await expect(panel.getByTestId('vexla-no-timings')).toHaveCount(values.length === 0 ? 1 : 0);
    });
  }

  test('the schedule lists the weekly hours and the special days still to come', async ({ page }) => {
    await openHome(page);
    await homePage(page).getByTestId('vexla-view-all').click();
    const sheet = page.getByTestId('vexla-timing-sheet');
    await expect(sheet.getByTestId('vexla-weekly').getByTestId('vexla-schedule-card')).toHaveCount(2);
    await expect(sheet.getByTestId('vexla-weekly').locator('h3')).toHaveText('Time Schedule');
    const specialTitles = sheet.getByTestId('vexla-special-days').getByTestId('vexla-schedule-title');
    // The array fixes number and order, so a special day already past would fail the test as an
    // extra title.
    await expect(specialTitles).toHaveText(['Grounds closed for maintenance', 'Lantern Night: open late']);
    await expect(
      sheet
        .getByTestId('vexla-schedule-card')
        .filter({ hasText: 'Lantern Night' })
        .getByTestId('vexla-timing-value'),
    ).toHaveText(['12:00 PM  -  11:00 PM', '11:30 PM']);
    // Saved for a person to look at; it is not compared with a stored picture.
    await page.screenshot({ path: test.info().outputPath('home-schedule-en.png') });
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('a phone outside India', () => {
  // Applies to this group only and changes the browser's own time zone, while at is still read as
  // India time.
  test.use({ timezoneId: 'America/New_York' });

  test('the grounds clock decides the timings and the cards say IST', async ({ page }) => {
    // Monday 01:30 on the grounds is still Sunday afternoon in New York.
    await openHome(page, { at: '2027-01-11 01:30:00' });
    // 01:30 on Monday in India is 20:00 UTC on Sunday, 3:00 PM in New York. Counting by the
    // phone's day would show Sunday's hours, from 09:00 AM to 10:00 PM.
    const panel = homePage(page).getByTestId('home-vexla-timing');
    await expect(panel.getByTestId('vexla-timing-header')).toHaveText("Today's Timing");
    await expect(panel.getByTestId('vexla-timing-value')).toHaveText(['10:00 AM  -  09:00 PM', '10:00 PM']);
    // The clock the tests install replaces Date, which the India-time formatting cannot build on, so only the
    // suffix is checked here.
    const card = homePage(page).getByTestId('home-upcoming-event').filter({ hasText: 'Rangoli Competition' });
    await expect(card.getByTestId('home-upcoming-date')).toHaveText(/ IST$/);
  });
});

test.describe('screenshots', () => {
  // Tall enough for the whole page at once; the layout scales by width alone.
  test.use({ viewport: { width: 375, height: 3200 } });

  // Three languages at two text sizes make six tests; as const keeps the codes as literals that
  // fit the Language type.
  for (const language of ['en', 'gu', 'hi'] as const) {
    for (const textScale of [1.0, 1.3]) {
      test(`${language} at text scale ${textScale}`, async ({ page }) => {
        await openHome(page, { language, textScale });
        const home = homePage(page);
        await expect(home.getByTestId('home-upcoming-event').first()).toBeVisible();
        // Without this wait the pictures could be taken while the shown special was still loading.
        await expect(home.locator('.swiper-slide-active [data-image-state="loaded"]')).toHaveCount(1);
        // Phone-sized pieces of the whole page, readable one by one.
        const height = await home.evaluate((element) => element.scrollHeight);
        // A page 2000 px high gives pieces at 0, 812 and 1624; the last is cut to 376 px so that
        // it ends with the page.
        for (let top = 0, part = 1; top < height; top += 812, part++) {
          await page.screenshot({
            path: test.info().outputPath(`home-${language}-${textScale.toFixed(1)}-${part}.png`),
            clip: { x: 0, y: top, width: 375, height: Math.min(812, height - top) },
          });
        }
        await home.getByTestId('vexla-view-all').click();
        await expect(page.getByTestId('vexla-timing-sheet')).toBeVisible();
        // The tall viewport served the whole page; the sheet is taken at phone height, so it is
        // resized once the sheet is open.
        await page.setViewportSize({ width: 375, height: 812 });
        // toFixed(1) keeps 1.0 in the file name, where the plain number would print as 1.
        await page.screenshot({
          path: test.info().outputPath(`home-schedule-${language}-${textScale.toFixed(1)}.png`),
        });
      });
    }
  }
});
