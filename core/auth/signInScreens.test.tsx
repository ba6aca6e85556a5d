/*
 * Drives the login, sign-up and onboarding screens through their labels and buttons, with faked
 * edges. Each case puts fake actions or flags into appStore, or sets up fakeAuthSession or the
 * fake server, before it opens a route; it then types, presses, and checks both what shows and
 * what the fakes received. The three screens are mounted together as routes, so moving from one to
 * another is tested for real. The failure cases share a pattern: the right text appears, and the
 * form stays usable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { appStore, resetStore } from '@/core/store/appStore';
import { fakeAuthSession } from '@/test/fakes/authSession';
import { server } from '@/test/fakes/fakeApi';
import { currentDialog } from '@/test/platform';
import { renderScreen } from '@/test/renderScreen';

import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { SignupScreen } from './SignupScreen';

// The cases write into one shared appStore, so each has to start from a reset store or it would
// see the flags and fake actions of the case before.
beforeEach(() => {
  resetStore();
});

const open = (initialUrl: string) =>
  renderScreen(initialUrl, { login: LoginScreen, signup: SignupScreen, onboarding: OnboardingScreen });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * findByTestId keeps retrying, so this waits for the navigation that follows an async action
 * instead of reading the route too early.
 */
const landedOn = async (path: string) => expect(await screen.findByTestId('here')).toHaveTextContent(path);
/**
 * An empty async act lets pending promises and the state updates they cause finish. It serves
 * cases where no new text on the screen can be awaited.
 */
const settle = () => act(async () => {});
/**
 * The disabled state may be exposed under either prop, so the second is read when the first is
 * undefined.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled ??
  screen.getByRole('button', { name }).props['aria-disabled'];

describe('login screen', () => {
  it('shows the retail texts and logo, and no staff sign-in even on a shared device', () => {
    // Staff mode is switched on so that the missing staff texts below prove something: the screen
    // has to leave them out even then.
    appStore.setState({ staffMode: true });
    open('/login');
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByText('Sign in to Vantorix to bill, track and get paid.')).toBeTruthy();
    expect(screen.getByTestId('vantor-logo')).toBeTruthy();
    expect(screen.queryByText(/Staff, waiters and kitchen/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Staff PIN sign-in' })).toBeNull();
  });

  it('signs in with the e-mail trimmed and the password as typed, then goes Home', async () => {
    const signIn = jest.fn(async () => undefined);
    appStore.setState({ signIn });
    open('/login');
    // An e-mail of spaces counts as empty, so the button stays disabled although the password is
    // filled in.
    fireEvent.changeText(screen.getByLabelText('Email'), '   ');
    fireEvent.changeText(screen.getByLabelText('Password'), ' pass word ');
    expect(disabled('Sign in')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Email'), '  owner@demo.in ');
    expect(disabled('Sign in')).toBe(false);
    press('Sign in');
    // The second press comes while the first sign-in is still under way and must not start
    // another; the call count of 1 below checks this.
    press('Sign in');
    await landedOn('/');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith('owner@demo.in', ' pass word ');
  });

  it('flips the password between hidden and shown', () => {
    open('/login');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    press('Show password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    press('Hide password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  // A refusal with a text shows that text. The two blank ones show the login screen's fallback,
  // which names the server address.
  it.each([
    [new ApiError(401, 'Wrong email or password.'), 'Wrong email or password.'],
    [new ApiError(401, ''), 'Could not reach the server (https://api.test).'],
    [new Error(''), 'Could not reach the server (https://api.test).'],
  ])('a failed sign-in (%p) shows %j and keeps the fields', async (err, text) => {
    // The rejected promise is made inside the mock, when the screen calls it, so it does not exist
    // before there is someone to handle it.
    appStore.setState({ signIn: jest.fn(async () => Promise.reject(err)) });
    open('/login');
    fireEvent.changeText(screen.getByLabelText('Email'), 'owner@demo.in');
    fireEvent.changeText(screen.getByLabelText('Password'), 'nope');
    press('Sign in');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('owner@demo.in');
    expect(screen.getByLabelText('Password').props.value).toBe('nope');
    // Checks a button other than the one pressed, because a failed attempt has to release the
    // other ways to sign in as well.
    expect(disabled('Continue with Google')).toBe(false);
  });

  it('web sign-in opens the page for the provider and lands by hasOrg', async () => {
    const signInWithCode = jest.fn(async () => ({ hasOrg: false }));
    appStore.setState({ signInWithCode });
    // The code is percent-encoded here: c%20d has to reach signInWithCode as 'c d'.
    fakeAuthSession.next = { type: 'success', url: 'zevevevor://auth?code=c%20d' };
    open('/login');
    press('Continue with phone');
    // hasOrg false leads to onboarding instead of Home.
    expect(await screen.findByText('Set up your business')).toBeTruthy();
    // The return address is itself a query value, so its colon and slashes are encoded inside
    // pageUrl, while returnUrl carries it plain.
    expect(fakeAuthSession.opened).toEqual([
      {
        pageUrl: 'https://api.test/mobile-auth?provider=phone&return=zevevevor%3A%2F%2Fauth',
        returnUrl: 'zevevevor://auth',
      },
    ]);
    expect(signInWithCode).toHaveBeenCalledWith('c d');
  });

  // No `next` is set here, so the case rests on the outcome the fake gives by itself. Without a
  // code there is nothing to exchange, and signInWithCode stays uncalled.
  it('a cancelled web sign-in shows nothing and frees the buttons', async () => {
    const signInWithCode = jest.fn();
    appStore.setState({ signInWithCode });
    open('/login');
    press('Continue with Google');
    await settle();
    expect(screen.queryByTestId('auth-error')).toBeNull();
    expect(disabled('Continue with Google')).toBe(false);
    expect(signInWithCode).not.toHaveBeenCalled();
  });

  // The first row comes back without a code and gets the general text. The others bring a code
  // that the exchange refuses: a refusal with words shows them, while ' ' and '' fall back to the
  // text of the provider used.
  it.each([
    ['google', 'zevevevor://auth?error=cancelled', undefined, 'The sign-in did not complete. Please try again.'],
    [
      'google',
      'zevevevor://auth?code=x',
      new ApiError(401, 'This sign-in link has expired. Try again.'),
      'This sign-in link has expired. Try again.',
    ],
    ['google', 'zevevevor://auth?code=x', new ApiError(401, ' '), 'Google sign-in did not complete. Please try again.'],
    ['phone', 'zevevevor://auth?code=x', new Error(''), 'Phone sign-in did not complete. Please try again.'],
  ])('a %s sign-in returning to %s fails with %j', async (provider, url, refusal, text) => {
    appStore.setState({ signInWithCode: jest.fn(async () => (refusal ? Promise.reject(refusal) : { hasOrg: true })) });
    fakeAuthSession.next = { type: 'success', url };
    open('/login');
    press(provider === 'google' ? 'Continue with Google' : 'Continue with phone');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(disabled('Continue with Google')).toBe(false);
  });

  // Here the login screen lies beneath sign-up; the last sign-up case covers the same link when
  // nothing does.
  it('opens sign-up, whose link goes back to the login screen', async () => {
    open('/login');
    fireEvent.press(screen.getByText('Create an account'));
    expect(await screen.findByText('Create your account')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
  });
});

describe('sign-up screen', () => {
  // Types into the fields by label and leaves unnamed ones as they are, so a second call can
  // correct a single field.
  function fill(values: Record<string, string>) {
    for (const [label, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), text);
  }
  // A valid form that still needs cleaning: spaces around the name, capitals in the e-mail and no
  // mobile, which is sent as null.
  const good = {
    'Your name': ' Kiran Rao ',
    Email: ' Kiran@Shop.IN ',
    'Mobile (optional)': '',
    Password: 'secret123',
    'Confirm password': 'secret123',
  };

  it('creates the account from the cleaned form and moves to onboarding', async () => {
    const signUp = jest.fn(async () => undefined);
    appStore.setState({ signUp });
    open('/signup');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // ' K ' trims to one character, below the minimum of two. The button is held, yet no message
    // appears, because signupErrors has none for the name.
    fill({ ...good, 'Your name': ' K ' });
    expect(disabled('Create account')).toBe(true);
    expect(screen.queryByText(/does not look right|at least 8|do not match/)).toBeNull();
    fill({ 'Your name': good['Your name'] });
    press('Create account');
    expect(await screen.findByText('Set up your business')).toBeTruthy();
    expect(signUp).toHaveBeenCalledWith({
      name: 'Kiran Rao',
      email: 'kiran@shop.in',
      phone: null,
      password: 'secret123',
    });
  });

  // The last row differs from login: a plain error's own words, 'Network request failed', are not
  // shown, and the screen's fallback takes their place.
  it.each([
    [new ApiError(409, 'An account with this e-mail already exists.'), 'An account with this e-mail already exists.'],
    [new ApiError(400, ''), 'Could not create the account.'],
    [new TypeError('Network request failed'), 'Could not create the account.'],
  ])('a refusal (%p) shows %j and keeps the form', async (err, text) => {
    appStore.setState({ signUp: jest.fn(async () => Promise.reject(err)) });
    open('/signup');
    fill(good);
    press('Create account');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(good.Email);
    expect(disabled('Create account')).toBe(false);
  });

  it('without a screen to go back to, its link replaces it with the login screen', async () => {
    open('/signup');
    fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByText('Welcome back')).toBeTruthy();
  });
});

describe('onboarding screen', () => {
  const ONBOARDING = 'POST /api/v1/onboarding';
  const start = () => press('Start using Vantor');

  it('sends a regular GSTIN upper-cased with the state code; the mark clears even when the refresh fails', async () => {
    server.on(ONBOARDING, { body: { data: { business: { name: 'Kiran Stores' } } } });
    // The fake refresh sets needsOnboarding back to true, as if the server could not be reached.
    // The screen must therefore clear the mark after refreshing, or this value would win.
    const refresh = jest.fn(async () => appStore.setState({ needsOnboarding: true, online: false }));
    appStore.setState({ signedIn: true, needsOnboarding: true, refresh });
    open('/onboarding');
    fireEvent.changeText(screen.getByLabelText('Business name'), '  Kiran Stores ');
    fireEvent.press(screen.getByText('Regular'));
    // Choosing Regular makes the number compulsory, so the button is held while the field is
    // empty, although no error is due yet.
    expect(disabled('Start using Vantor')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('GSTIN'), ' 27abcde1234f1z5 ');
    fireEvent.changeText(screen.getByLabelText('Partner code (optional)'), 'ref42');
    // Pressed twice to show that one request goes out; the list of bodies below has a single
    // entry.
    start();
    start();
    await landedOn('/');
    // stateCode is the form's starting value, 29; it is not taken from the number, which begins
    // with 27. Blank city and pincode go out as null.
    expect(server.requests(ONBOARDING).map((r) => r.body)).toEqual([
      {
        businessName: 'Kiran Stores',
        businessType: 'Retail shop',
        stateCode: '29',
        gstType: 'REGISTERED',
        gstin: '27ABCDE1234F1Z5',
        city: null,
        pincode: null,
        partnerCode: 'ref42',
      },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(appStore.getState().needsOnboarding).toBe(false);
    expect(screen.getByText('Kiran Stores is ready')).toBeTruthy();
  });

  it('shows the GSTIN error for a bad regular number and hides the field when not registered, sending no GSTIN', async () => {
    server.on(ONBOARDING, { body: { data: {} } });
    appStore.setState({ refresh: jest.fn(async () => undefined) });
    open('/onboarding');
    expect(screen.queryByLabelText('GSTIN')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Business name'), 'Kiran Stores');
    fireEvent.press(screen.getByText('Regular'));
    // One character short: 14 where the pattern needs 15.
    fireEvent.changeText(screen.getByLabelText('GSTIN'), '29ABCDE1234F1Z');
    expect(screen.getByText('Enter a valid GSTIN, like 29ABCDE1234F1Z5.')).toBeTruthy();
    fireEvent.press(screen.getByText('Not registered'));
    expect(screen.queryByLabelText('GSTIN')).toBeNull();
    // The bad number no longer blocks sending, because gstinError passes whatever is typed unless
    // the type is REGISTERED, and an UNREGISTERED request carries null.
    start();
    await landedOn('/');
    expect(server.requests(ONBOARDING)[0]?.body).toMatchObject({ gstType: 'UNREGISTERED', gstin: null });
  });

  // The server's detail is shown when it has one. A blank detail gives a text with the status, and
  // an error that is no server answer gives a general one.
  it.each([
    [{ status: 400, body: { detail: 'Pick the state of your business.' } }, 'Pick the state of your business.'],
    [{ status: 500, body: { detail: '' } }, 'Request failed (500)'],
    [new TypeError('Network request failed'), 'Something went wrong.'],
  ])('a failed request (%p) shows "Could not set up" with %j and keeps the form', async (reply, text) => {
    server.on(ONBOARDING, reply);
    const refresh = jest.fn();
    appStore.setState({ refresh });
    open('/onboarding');
    fireEvent.changeText(screen.getByLabelText('Business name'), 'Kiran Stores');
    start();
    // The failure goes to a dialog read through currentDialog, not to text on the screen, so
    // pending work is flushed instead of awaiting a text.
    await settle();
    expect(currentDialog()).toMatchObject({ title: 'Could not set up', message: text });
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Business name').props.value).toBe('Kiran Stores');
    expect(disabled('Start using Vantor')).toBe(false);
  });
});
