/*
 * Signs in to the app in a browser as member or trainer and checks the screens that follow: their
 * texts, the tiles each role gets, and the requests that reading or deleting a message sends. Most
 * tests start from a shared sign-in helper. Two open the app themselves, because one needs a page
 * without location permission and the other must plant an odd answer in the mock between opening
 * and signing in. Where something must be absent, a test first waits for a neighbouring element,
 * so that an undrawn screen cannot pass for a correct one.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { tap } from './support/finger';
import { useBrowser } from './support/session';
import { readMockSettings } from '../mock-service/settings';
import { reply } from '../test/faults';
import type { RequestFilter } from '../test/mock';
import { AT_THE_CLUB, MEMBER, shown, signInThroughApp, submitSignIn } from './support/steps';

// The signed-in member's and trainer's first screens: the home dashboard with the club news, the
// notifications with their badge, the tile dashboards and the club contact. The phone stands at
// the demo club's main entrance, so the door key shows.

describe('the dashboards', () => {
  // The exact texts and counts below, such as 23 check-ins, a badge of 6 and message 88130, rest
  // on the data served in this mode; a change there has to be followed here.
  const app = useBrowser('demo');

  const signIn = (who: 'member' | 'trainer' = 'member') => signInThroughApp(app, who);
  const requests = (filter: RequestFilter) => app.mock.requests(filter);

  // Gives a locator, not a value, so each textContent call reads the badge as it stands at that
  // moment.
  const badge = (page: Page) => shown(page, 'tabs.badge');

  it('shows the member the home dashboard with the club activity, the news and the door key', async () => {
    const page = await signIn();
    await shown(page, 'home').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('Hello, Maya');
    await shown(page, 'home.door_key').waitFor();
    await checkScreen(page, 'the home dashboard');
    expect(await shown(page, 'home.club_activity.text').textContent()).toBe(
      '23 Members have checked into the club in last 45 minutes',
    );
    expect(await shown(page, 'home.latest_news.title').textContent()).toBe('Pool closed today');
    expect(await shown(page, 'home.latest_news.text').textContent()).toMatch(/^Pool closed today while/);
    await shown(page, 'home.activity.0').getByText('View workout').waitFor();
    // The door key is a shortcut to the digital card, which the next test reaches through the club
    // and access tiles instead.
    await tap(shown(page, 'home.door_key'));
    await shown(page, 'access.digital_card.screen').waitFor();
    await checkScreen(page, 'the digital card');
  });

  it('says nothing of a refused location on the home dashboard, and the door screen tells it in a toast', async () => {
    // No location permission for the page: the browser refuses it.
    const page = await app.openApp('/');
    // Collects the messages of native browser dialogs for the check at the end. The listener is
    // set before sign-in so that an early one is caught too.
    const browserAlerts: string[] = [];
    // Once a page has a dialog listener, Playwright no longer dismisses dialogs by itself; without
    // the dismissal here an alert would block the page and stall the test.
    page.on('dialog', (dialog) => {
      browserAlerts.push(dialog.message());
      void dialog.dismiss();
    });
    await tap(shown(page, 'onboarding.startup.login_button'));
    await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
    await shown(page, 'home.latest_news').waitFor();
    // Once more on a second focus of the home tab.
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'tabs.tab.HomeTab'));
    await shown(page, 'home.latest_news').waitFor();
    // An absence has no event to wait for. The half second gives a late toast time to appear
    // before count(), which answers at once, looks for it.
    await page.waitForTimeout(500);
    expect(await page.getByText('Location permission denied').count()).toBe(0);
    expect(await shown(page, 'home.door_key').count()).toBe(0);
    await checkScreen(page, 'the home dashboard without the door key');

    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.MyAccess'));
    await shown(page, 'dashboard.my_access').waitFor();
    await checkScreen(page, 'the access dashboard');
    await tap(shown(page, 'dashboard.tile.DigitalCard'));
    await shown(page, 'access.digital_card.screen').waitFor();
    // The same wording that had to be missing from the home screen must now be visible, so this
    // line and the earlier count have to change together.
    await page.getByText('Location permission denied').filter({ visible: true }).waitFor();
    await checkScreen(page, 'the digital card without a location');
    // Shows that the refusal was told inside the app, without a native alert on any screen of this
    // walk.
    expect(browserAlerts).toEqual([]);
    // With no location, the app must not even ask the service for the doors.
    expect(await requests({ path: 'integration/member/doors' })).toEqual([]);
  });

  // The planted answer breaks the expected shapes in several ways: the count is a string, one
  // activity is null, another has an object for its name and a list for its description, and the
  // news item has an object for a title, a number for messages and 'soon' for a date. The screen
  // must keep what it can use, so '7' still fills the sentence and 'Spin Express' still shows,
  // although its activityType is a string.
  it('still draws the home dashboard when the club service sends odd entries', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    // After the app's start, which resets the mock.
    app.mock.inject(
      'company',
      'club/dashboard/:userId/:accountId',
      reply({
        scaninsLast45Minutes: '7',
        activitySummaries: [
          null,
          { name: { en: 'Spin' }, description: ['Studio 2'], activityType: 1 },
          { name: 'Spin Express', description: 'Booked for tomorrow.', activityType: '1' },
        ],
        newsFeeds: [{ id: 9105, title: { text: 'Pool' }, messages: 7, createdUtcDateTime: 'soon' }],
      }),
    );
    await tap(shown(page, 'onboarding.startup.login_button'));
    await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
    await shown(page, 'home').waitFor();
    expect(await shown(page, 'home.club_activity.text').textContent()).toBe(
      '7 Members have checked into the club in last 45 minutes',
    );
    await page.getByText('Spin Express').filter({ visible: true }).waitFor();
    await checkScreen(page, 'the home dashboard with odd entries');
    // This is the text shown in place of a screen that failed to draw. It is looked for after the
    // good entry has appeared, so the drawing is done by then.
    expect(await page.getByText('Sorry, this screen could not be shown.').count()).toBe(0);
  });

  it('opens the club news from the home dashboard and shows an item with its picture', async () => {
    const page = await signIn();
    await tap(shown(page, 'home.latest_news'));
    await shown(page, 'notifications.news.row.9104').waitFor();
    await checkScreen(page, 'the club news');
    await tap(shown(page, 'notifications.news.row.9104'));
    const view = shown(page, 'notification_view.html');
    // With exact off, the words may be part of a longer text, so the rest of the news item can
    // change freely.
    await view.getByText('Classes run every weekday', { exact: false }).waitFor();
    expect(await view.locator('img').count()).toBe(1);
    await checkScreen(page, 'a club news item');
    // The service's HTML never reaches the page as markup.
    expect(await view.locator('p, strong, script').count()).toBe(0);
    await tap(shown(page, 'header.back_button'));
    // Waits for a row other than the one opened, which shows that the list is back and not just
    // the item.
    await shown(page, 'notifications.news.row.9105').waitFor();
  });

  it('lists the messages, marks one read and drops the badge, and deletes another', async () => {
    const page = await signIn();
    await shown(page, 'home').waitFor();
    // The badge may be filled after the home screen shows, so it is polled until it reads '6'
    // instead of being read once.
    await expect.poll(() => badge(page).textContent()).toBe('6');

    await tap(shown(page, 'tabs.tab.NotificationTab'));
    await tap(shown(page, 'tab_bar.tab.messages'));
    const firstUnread = shown(page, 'notifications.messages.row.88130');
    await firstUnread.waitFor();
    await checkScreen(page, 'the messages');
    await tap(shown(page, 'notifications.messages.row.88130.open'));
    await shown(page, 'notification_view.text').getByText('Your Spin Express class starts').waitFor();
    await checkScreen(page, 'a message');
    // Opening the message is what marks it read: the count goes from 6 to 5 with no further tap.
    await expect.poll(() => badge(page).textContent()).toBe('5');
    // Exactly one PUT, for the opened message; a second marking or one for another row would fail.
    expect((await requests({ method: 'PUT' })).map((r) => r.path)).toEqual([
      'user/push-notification-read/88130',
    ]);

    await tap(shown(page, 'header.back_button'));
    // Deletes 88129, not the message just read, so the two actions leave separate traces in the
    // requests.
    await tap(shown(page, 'notifications.messages.row.88129.menu_button'));
    await shown(page, 'notifications.messages.menu.destructive').waitFor();
    await checkScreen(page, 'the message menu');
    await tap(shown(page, 'notifications.messages.menu.destructive'));
    // The row has to leave the DOM; being scrolled away or hidden would not count as deleted.
    await page.getByTestId('notifications.messages.row.88129').waitFor({ state: 'detached' });
    expect((await requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
      'user/push-notification-remove/88129',
    ]);
  });

  it('shows the tile dashboards by the member tile mask and the club contact', async () => {
    const page = await signIn();
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await shown(page, 'dashboard.club').waitFor();
    expect(await shown(page, 'dashboard.club.profile.name').textContent()).toBe('Maya R.');
    // Waits for each tile by its id, so their order on the dashboard is not checked.
    for (const tile of ['MyMembership', 'MyAccess', 'ClubInfo', 'AppAudio', 'ShopOnlineTile']) {
      await shown(page, `dashboard.tile.${tile}`).waitFor();
    }
    await checkScreen(page, 'the club dashboard');
    await tap(shown(page, 'dashboard.tile.ClubInfo'));
    await shown(page, 'dashboard.club_info').waitFor();
    await checkScreen(page, 'the club info dashboard');
    await tap(shown(page, 'dashboard.tile.ContactClub'));

    await shown(page, 'contact').waitFor();
    expect(await shown(page, 'contact.address').textContent()).toBe(
      'Level 1, 7 Customs Wharf, Quayside, NSW, 2000',
    );
    expect(await shown(page, 'contact.map.marker_title').textContent()).toBe(
      'Harbour & Hill Quayside - Harbour & Hill Fitness',
    );
    expect(await shown(page, 'contact.map.coordinates').textContent()).toBe('-33.86120, 151.21080');
    await checkScreen(page, 'the club contact');
    // The club's site is outside this machine: answer it here.
    await page
      .context()
      .route('https://harbourandhill.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Harbour & Hill</p>' }),
      );
    // Starts listening before the tap and leaves the promise unawaited: awaiting it here would
    // block before the tap, and listening only afterwards could miss the page. The route above is
    // set on the context, not on this page, so it also answers the new one.
    const popup = page.context().waitForEvent('page');
    await tap(shown(page, 'contact.web'));
    expect((await popup).url()).toBe('https://harbourandhill.example/quayside');
  });

  it('gives the trainer the booking tab with the trainer tiles', async () => {
    const page = await signIn('trainer');
    await shown(page, 'home').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('Hello, Jonah');
    await tap(shown(page, 'tabs.tab.BookingTab'));
    await shown(page, 'dashboard.booking').waitFor();
    expect(await shown(page, 'dashboard.tile.BookClass.title').textContent()).toBe('Book a Class');
    for (const tile of ['MyClass', 'PTClass', 'MyCrecheClass', 'AllClass', 'AllPTClass']) {
      await shown(page, `dashboard.tile.${tile}`).waitFor();
    }
    await checkScreen(page, "the trainer's booking dashboard");
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await shown(page, 'dashboard.tile.ClubInfo').waitFor();
    await checkScreen(page, "the trainer's club dashboard");
    // The member's club dashboard has this tile and the trainer's must not. The wait for
    // 'ClubInfo' comes first, because a count taken before the tiles are drawn would be zero in
    // either case.
    expect(await shown(page, 'dashboard.tile.ShopOnlineTile').count()).toBe(0);
  });
});
