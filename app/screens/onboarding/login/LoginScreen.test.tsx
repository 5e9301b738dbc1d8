/*
 * Drives the sign-in screen through its rendered fields and buttons, with the login worker, the
 * link opener and the build settings replaced. Each LOGIN request is recorded in sent and then
 * handed to answer, which a test sets beforehand when it wants a refusal. The build's company id
 * is a changeable value, so the same screen can be shown as a branded or as the generic build. Ids
 * and answers are reset before each test, and a test must set its own before it renders or
 * submits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { linking } from '@/platform/linking/fake';
import { AuthActions } from '@/state/auth';
import { FormActions } from '@/state/form';
import { StartupActions } from '@/state/startup';
import type { AppStore } from '@/state/store';
import { UserTypes } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { RENEW_MESSAGE } from './loginRejection';
import { LoginScreen } from './LoginScreen';
import type * as BuildConfigModule from '@/config/BuildConfig';
import type * as SettingsModule from '@/config/settings';

/**
 * vi.mock calls are moved above the imports, so the value their factory reads has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const build = vi.hoisted(() => ({ companyId: '7301' }));

// Keeps the real settings and replaces only the company's name, code and id.
vi.mock('@/config/BuildConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof BuildConfigModule>();
  return {
    BuildConfig: {
      ...actual.BuildConfig,
      COMPANY_NAME: 'Harbour & Hill Fitness',
      COMPANY_CODE: 'HHF',
      // A getter, so that the id is looked up at each read. A plain property would keep the value
      // from when the module was first loaded, and the generic cases could not change it.
      get COMPANY_ID() {
        return build.companyId;
      },
    },
  };
});
// Swaps in the same fake module that is imported above, so the links the screen opens show up in
// linking.opened().
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof SettingsModule>()),
  MEMBER_PORTAL_BASE: 'https://portal.example/',
}));

const PASSWORD = 'pw-for-tests';
/**
 * Filled by the worker in showLogin in the order the requests arrive, refused ones included.
 */
let sent: RequestAction[];
/**
 * Looked up when a request arrives, not when the store is built, so it may be set any time before
 * the submit.
 */
let answer: (action: RequestAction) => void;

/**
 * Call it after the build id is set: the screen compares the id while it renders.
 */
async function showLogin(): Promise<{ store: AppStore; moves: ReturnType<typeof renderScreen>['moves'] }> {
  const { store } = await workerStore([
    answering({
      [UserTypes.LOGIN]: (action) => {
        sent.push(action);
        answer(action);
      },
    }),
  ]);
  const { moves } = renderScreen(store, LoginScreen, { routeName: 'Login' });
  return { store, moves };
}

/**
 * Replaces the whole text of a field in one change; it does not type key by key.
 */
const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`onboarding.login.${field}.input`), { target: { value: text } });

const submit = () => fireEvent.click(screen.getByTestId('onboarding.login.submit_button'));
/**
 * Reads the aria-disabled attribute that LoginForm sets beside disabled.
 */
const submitOff = () =>
  screen.getByTestId('onboarding.login.submit_button').getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  build.companyId = '7301';
  sent = [];
  // By default a request is neither resolved nor rejected, so a sign-in stays pending for the rest
  // of the test.
  answer = () => undefined;
});
afterEach(() => {
  // A refusal leaves its dialog open; closing it keeps it out of the next test, and act lets React
  // apply the change first.
  act(() => Dialog.close());
});

describe('the sign-in screen', () => {
  it('sends nothing until both fields pass, then the record with the device id', async () => {
    const { store } = await showLogin();
    act(() => {
      // Sets the push player id in the store, which the screen sends as deviceId.
      store.dispatch(StartupActions.deviceReady({ pushPlayerId: 'device-7' }));
    });
    // Pressed three times in vain: on the untouched form here, and below once with "maya" as the
    // user name.
    submit();
    type('user_name', 'maya');
    type('password', PASSWORD);
    submit();
    expect(sent).toEqual([]);

    type('user_name', 'member@ambrel.demo');
    // The button follows the validation, which may reach it only after a further render, so the
    // press has to wait.
    await waitFor(() => expect(submitOff()).toBe(false));
    // A double tap signs in once.
    submit();
    // The first request is still pending here, as nothing answers it, so this press falls into the
    // running sign-in.
    submit();
    expect(sent.map((action) => action.data)).toEqual([
      { userName: 'member@ambrel.demo', password: PASSWORD, deviceId: 'device-7' },
    ]);
  });

  it('signs in by Enter in the password field, as "Get Started" does, and once for two presses', async () => {
    await showLogin();
    // Looks the input up at each press, so it can't hold on to an element that a render has
    // replaced.
    const enter = () =>
      fireEvent.keyDown(screen.getByTestId('onboarding.login.password.input'), { key: 'Enter' });
    type('password', PASSWORD);
    enter();
    // The password alone is not enough: Enter is held back by canSubmit just like the button.
    expect(sent).toEqual([]);

    type('user_name', 'member@ambrel.demo');
    await waitFor(() => expect(submitOff()).toBe(false));
    enter();
    enter();
    // No deviceReady was dispatched in this test, so the device id is null and the sign-in goes
    // out all the same.
    expect(sent.map((action) => action.data)).toEqual([
      { userName: 'member@ambrel.demo', password: PASSWORD, deviceId: null },
    ]);
  });

  it('keeps "Get Started" off for an untouched or emptied form', async () => {
    const { store } = await showLogin();
    expect(submitOff()).toBe(true);
    type('user_name', 'member@ambrel.demo');
    type('password', PASSWORD);
    await waitFor(() => expect(submitOff()).toBe(false));
    act(() => {
      // Empties the form from outside the screen, to show that the button follows the form's state
      // and not only typing.
      store.dispatch(FormActions.reset('login'));
    });
    await waitFor(() => expect(submitOff()).toBe(true));
  });

  describe('turns a refusal into its dialog', () => {
    const warn = () => vi.spyOn(Dialog, 'warn');

    // Stops just before the submit, so that each case presses the button itself once its refusal
    // is in place.
    async function refuseWith(rejection: unknown) {
      answer = (action) => callbacks(action).reject(rejection);
      await showLogin();
      type('user_name', 'member@ambrel.demo');
      type('password', PASSWORD);
      await waitFor(() => expect(submitOff()).toBe(false));
    }

    it.each([
      ['wrong credentials', 'The user name or password is incorrect.'],
      ['a stopped access', 'Your access to the app is currently on hold.'],
    ])('%s: the service words, "Hmm!"', async (_case, message) => {
      // Set before the screen is shown and submitted, so the call can't be missed.
      const spy = warn();
      await refuseWith({ message, statusCode: 400 });
      submit();
      await waitFor(() => expect(spy).toHaveBeenCalledWith(message, 'Hmm!', { text: 'OK' }));
    });

    it.each([
      ['without a message', { statusCode: 400 }],
      ['with any other message', { message: 'Membership lapsed', statusCode: 400 }],
    ])('%s: the renew warning, whose "Renew" opens the portal root', async (_case, rejection) => {
      // The fake keeps its opened links between cases, and the check below compares the whole
      // list.
      linking.reset();
      await refuseWith(rejection);
      submit();
      // Climbs from the message to the popup around it, so the title and button looked at belong
      // to this very dialog.
      const popup = (await screen.findByText(RENEW_MESSAGE)).closest<HTMLElement>(
        '[data-testid="dialog.popup"]',
      )!;
      expect(within(popup).getByText('Confirm')).toBeTruthy();
      // The popup of the case before may still be on its way out.
      fireEvent.click(within(popup).getByTestId('dialog.first_button'));
      await waitFor(() => expect(linking.opened()).toEqual(['https://portal.example/']));
    });
  });

  describe('in a branded build', () => {
    it('takes the club branding and offers the back arrow', async () => {
      const { store, moves } = await showLogin();
      // The branding arrives after the first render, so this also shows that the button takes a
      // later theme change.
      act(() => {
        store.dispatch(
          AuthActions.changeTheme({
            appBranding: [
              {
                screenName: 'LoginScreen',
                screenConfigurations: [{ configName: 'GetStartedButtonColor', configValue: '#F2A541' }],
              },
            ],
          }),
        );
      });
      // The style is read back as decimal rgb: F2, A5 and 41 are 242, 165 and 65.
      expect(screen.getByTestId('onboarding.login.submit_button').style.backgroundColor).toBe(
        'rgb(242, 165, 65)',
      );
      fireEvent.click(screen.getByTestId('onboarding.login.back_button'));
      expect(moves).toEqual([['goBack']]);
    });

    it('"Register Now!" selects the build company without an address, then the club search', async () => {
      const { store, moves } = await showLogin();
      fireEvent.click(screen.getByTestId('onboarding.login.register_link'));
      expect(store.getState().user.company).toEqual({
        id: '7301',
        companyApiUrl: '',
        companyName: 'Harbour & Hill Fitness',
        companyCode: 'HHF',
      });
      expect(moves).toEqual([['navigate', 'SearchClub', { gotoNextScreen: 'RegisterOption' }]]);
    });
  });

  describe('in the generic build', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, which has just set the branded id, and before the screen
      // is rendered.
      build.companyId = '0000';
    });

    it('has no back arrow, keeps its own colour and sends "Register Now!" to the company search', async () => {
      const { store, moves } = await showLogin();
      // Sends the same branding as the branded case, to show that it is ignored here.
      act(() => {
        store.dispatch(
          AuthActions.changeTheme({
            appBranding: [
              {
                screenName: 'LoginScreen',
                screenConfigurations: [{ configName: 'GetStartedButtonColor', configValue: '#F2A541' }],
              },
            ],
          }),
        );
      });
      expect(screen.queryByTestId('onboarding.login.back_button')).toBeNull();
      expect(screen.getByTestId('onboarding.login.submit_button').style.backgroundColor).toBe(
        'rgb(194, 62, 0)',
      );
      fireEvent.click(screen.getByTestId('onboarding.login.register_link'));
      // Unlike the branded build, nothing is selected on the way: the company search is still to
      // come.
      expect(store.getState().user.company).toBeNull();
      expect(moves).toEqual([['navigate', 'SearchCompany', undefined]]);
    });
  });

  it('"Forgot Password" opens the password help', async () => {
    const { moves } = await showLogin();
    fireEvent.click(screen.getByTestId('onboarding.login.forgot_password_link'));
    expect(moves).toEqual([['navigate', 'ForgotPasswordScreen', undefined]]);
  });
});
