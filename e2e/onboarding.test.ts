/*
 * Walks through sign-in, password help, registration and a forced reset, running the same tests
 * for both build kinds. The `generic` flag decides where a walk starts and which screens it
 * passes; after that the steps are shared. The openers return the page once their screen is ready,
 * and the tests then compare what is shown with what the mock recorded. A reply injected into the
 * mock has to be set after the app has opened, or the start would discard it.
 */
import type { Page } from 'playwright-core';
import { readMockSettings } from '../mock-service/settings';
import { checkScreen } from './support/checks';
import { tap, typeDate, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { reply } from '../test/faults';
import { signIn } from '../test/mock';
import { MEMBER, shown, submitSignIn } from './support/steps';

// From a fresh start to the dashboard, by every road of the onboarding screens, in both build kinds.
// A membership the club knows that has no app account yet (mock-service/data/onboarding.ts).
const NEW_MEMBER = 'odette.fairweather@ambrel.demo';

// Each row runs the whole block once, with `$kind` filled into its title. `as const` keeps
// `target` a literal type rather than a plain string.
describe.each([
  { kind: 'branded', target: 'demo' as const, generic: false },
  { kind: 'generic', target: 'demo-generic' as const, generic: true },
])('onboarding in the $kind build', ({ target, generic }) => {
  const app = useBrowser(target);
  // The member's password comes from the mock's own settings, so the tests and the service cannot
  // disagree about it.
  const settings = readMockSettings();

  const requests = (path: string) => app.mock.requests({ path });

  /** A fresh start, on to the sign-in screen as a signed-out user of this build reaches it. */
  async function openSignIn(): Promise<Page> {
    const page = await app.openApp();
    // Only the branded build has a start page in front of the sign-in; the generic one opens on
    // the sign-in itself.
    if (!generic) {
      await shown(page, 'onboarding.startup.screen').waitFor();
      await tap(shown(page, 'onboarding.startup.login_button'));
    }
    await shown(page, 'onboarding.login.screen').waitFor();
    await checkScreen(page, 'the sign-in screen');
    return page;
  }

  it('starts signed out on the start page of the build kind', async () => {
    const page = await app.openApp();
    await shown(page, generic ? 'onboarding.login.screen' : 'onboarding.startup.screen').waitFor();
    if (!generic) {
      // The club's theme reply allows casual visits: all three buttons.
      await shown(page, 'onboarding.startup.casual_visit_button').waitFor();
      expect(await shown(page, 'onboarding.startup.register_button').count()).toBe(1);
    }
    await checkScreen(page, 'the start page');
    // Holds for both kinds: the generic sign-in is the first screen and has nothing behind it, and
    // in the branded build the sign-in is not open yet.
    expect(await page.getByTestId('onboarding.login.back_button').count()).toBe(0);
  });

  it('signs the demo member in and lands on the dashboard', async () => {
    const page = await openSignIn();
    // The branded build came from the start page and can go back to it, hence one button; the
    // generic one has nowhere to return to.
    expect(await shown(page, 'onboarding.login.back_button').count()).toBe(generic ? 0 : 1);
    await submitSignIn(page, MEMBER, settings.memberPassword);
    await page.getByTestId('tabs.bar').waitFor();
    await checkScreen(page, 'the dashboard after sign-in');
  });

  it('shows the service message for a wrong password and keeps the form', async () => {
    const page = await openSignIn();
    // Built from the right password, so it differs from it whatever the settings hold.
    await submitSignIn(page, MEMBER, `${settings.memberPassword}-wrong`);
    await page.getByText('The user name or password is incorrect.').waitFor();
    // This title has three letters m, while the unknown membership message below has two; neither
    // text matches the other.
    expect(await page.getByText('Hmmm!').count()).toBe(1);
    await checkScreen(page, 'the sign-in refusal');
    await tap(page.getByTestId('dialog.first_button'));
    expect(await shown(page, 'onboarding.login.user_name.input').inputValue()).toBe(MEMBER);
    expect(await page.getByTestId('tabs.bar').count()).toBe(0);
  });

  it('asks for password help and returns to the sign-in', async () => {
    const page = await openSignIn();
    await tap(shown(page, 'onboarding.login.forgot_password_link'));
    await shown(page, 'onboarding.forgot_password.screen').waitFor();
    await checkScreen(page, 'the forgotten password screen');
    // The mixed case is deliberate input: the request checked at the end must carry the address
    // just as typed, not in lower case.
    await typeInto(shown(page, 'onboarding.forgot_password.email.input'), 'Maya.Rennick@ambrel.FITNESS');
    await tap(shown(page, 'onboarding.forgot_password.submit_button'));
    await page.getByText('Please check your inbox').waitFor();
    expect(await page.getByText('Email Sent!').count()).toBe(1);
    await checkScreen(page, 'the e-mail sent message');
    // Nothing is pressed after the message appears, so the return to the sign-in has to happen by
    // itself.
    await shown(page, 'onboarding.login.screen').waitFor();
    expect(await page.getByTestId('onboarding.forgot_password.screen').count()).toBe(0);
    // Comparing the whole list demands exactly one request, with no field besides the address.
    expect((await requests('account/forgot-password')).map((r) => r.body)).toEqual([
      { Email: 'Maya.Rennick@ambrel.FITNESS' },
    ]);
  });

  /** From the start of this build kind to the registration form of the demo company's first club. */
  async function openRegistration(): Promise<Page> {
    let page: Page;
    // The two roads meet at the club search. The generic build must first find the company by part
    // of its name, while the branded one goes there straight from the start page.
    if (generic) {
      page = await openSignIn();
      await tap(shown(page, 'onboarding.login.register_link'));
      await typeInto(shown(page, 'onboarding.search_company.input'), 'Harb');
      // Waiting for the name, not just for a first row, keeps the tap from landing on a row of
      // some other result.
      await shown(page, 'onboarding.search_company.row.0.name')
        .filter({ hasText: 'Harbour & Hill Fitness' })
        .waitFor();
      await checkScreen(page, 'the company search');
      await tap(shown(page, 'onboarding.search_company.row.0'));
    } else {
      page = await app.openApp();
      await tap(shown(page, 'onboarding.startup.register_button'));
    }
    // The text filter makes the wait last until the first card is the expected club, so that the
    // tap cannot choose another.
    const club = shown(page, 'onboarding.search_club.card.0').filter({ hasText: 'Harbour & Hill Quayside' });
    await club.waitFor();
    await checkScreen(page, 'the club search');
    await tap(club);
    await shown(page, 'onboarding.register_option.member_button').waitFor();
    await checkScreen(page, 'the join options');
    await tap(shown(page, 'onboarding.register_option.member_button'));
    await shown(page, 'onboarding.register.screen').waitFor();
    await checkScreen(page, 'the registration form');
    return page;
  }

  // Only the e-mail address varies between the tests that use this, so it alone decides between a
  // registration and the unknown membership message.
  async function fillRegistration(page: Page, email: string) {
    const field = (name: string) => shown(page, `onboarding.register.${name}.input`);
    await typeInto(field('email'), email);
    await typeInto(field('password'), 'harbour-new-1');
    await typeInto(field('confirm_password'), 'harbour-new-1');
    await typeInto(field('first_name'), 'Odette');
    await typeInto(field('last_name'), 'Fairweather');
    await typeInto(field('mobile_number'), '0412550411');
    await typeDate(field('date_of_birth'), '1991-03-09');
    // The field groups the digits while they are typed: 0412550411 becomes 0412 550 411. The
    // request keeps the spaces, as the registration test checks.
    expect(await field('mobile_number').inputValue()).toBe('0412 550 411');
    await tap(shown(page, 'onboarding.register.submit_button'));
  }

  it('registers a member of the club and goes straight to the dashboard', async () => {
    const page = await openRegistration();
    await fillRegistration(page, NEW_MEMBER);
    await page.getByTestId('tabs.bar').waitFor();
    await checkScreen(page, 'the dashboard after registration');
    const [sent] = (await requests('account/register')).map((r) => r.body);
    // The birthday must go out as midnight UTC of the day typed. Local midnight at UTC+10 would be
    // sent as 14:00 on 8 March, a day early.
    expect(sent).toMatchObject({
      email: NEW_MEMBER,
      userName: NEW_MEMBER,
      fk_ClubId: 101,
      userType: 1,
      mobileNumber: '0412 550 411',
      dateOfBirth: '1991-03-09T00:00:00.000Z',
    });
  });

  it('tells a person the club does not know that no membership was found', async () => {
    const page = await openRegistration();
    await fillRegistration(page, 'nobody.here@ambrel.demo');
    await page.getByText("We can't locate your membership please try again or contact the club.").waitFor();
    expect(await page.getByText('Hmm!').count()).toBe(1);
    await checkScreen(page, 'the unknown membership message');
    // Nothing typed is lost.
    expect(await shown(page, 'onboarding.register.email.input').inputValue()).toBe('nobody.here@ambrel.demo');
  });

  it('lands a session with a pending reset on the reset screen, and a reset returns to the sign-in', async () => {
    const page = await openSignIn();
    // The demo member's real session, as the service would send it with a reset due; asked for
    // after the app's start, which resets the mock.
    const payload = await signIn(app.mock);
    // The flag stands after the spread so that it overrides the real value, while the token and
    // the rest stay genuine. It has to be in place before the form is submitted.
    app.mock.inject('portal', 'account/login-v2', reply({ ...payload, isResetPassword: true }));
    await submitSignIn(page, MEMBER, settings.memberPassword);
    await shown(page, 'onboarding.reset_password.screen').waitFor();
    await checkScreen(page, 'the reset password screen');
    // Without a back button the member cannot step round the reset that is due.
    expect(await shown(page, 'header.back_button').count()).toBe(0);
    // The stored session keeps the reset due: the next start lands there again.
    await page.reload();
    await shown(page, 'onboarding.reset_password.screen').waitFor();

    const field = (name: string) => shown(page, `onboarding.reset_password.${name}.input`);
    await typeInto(field('current'), settings.memberPassword);
    await typeInto(field('new'), 'harbour-reset-2');
    await typeInto(field('confirm'), 'harbour-reset-2');
    await tap(shown(page, 'onboarding.reset_password.submit_button'));
    await page.getByText('Your password has been changed').waitFor();
    await shown(page, 'onboarding.login.screen').waitFor();
    await checkScreen(page, 'the password changed message');
    expect(await page.getByTestId('onboarding.reset_password.screen').count()).toBe(0);

    // The message still lies over the sign-in screen and has to be closed before the form can be
    // filled in.
    await tap(page.getByTestId('dialog.first_button'));
    // Signing in with the new password proves that the service took the change. It also needs the
    // injected reply to be used up, since that one would lead to the reset screen again.
    await submitSignIn(page, MEMBER, 'harbour-reset-2');
    await page.getByTestId('tabs.bar').waitFor();
  });
});
