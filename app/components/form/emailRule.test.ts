import { validateLogin } from '@/screens/onboarding/login/validateLogin';
import { validateForgotPassword } from '@/screens/onboarding/password/validateForgotPassword';
import { validateRegister } from '@/screens/onboarding/register/validateRegister';

// Sign-in, registration and password help share one rule: an address that can sign in can always
// ask for password help and register.
const forms = [
  ['sign-in', (email: string) => validateLogin({ userName: email, password: 'x' }).userName],
  ['registration', (email: string) => validateRegister({ email }).email],
  ['password help', (email: string) => validateForgotPassword({ Email: email }).Email],
] as const;

const addresses: [address: string, error: string | undefined][] = [
  ['maya@ambrel.demo', undefined],
  ['MAYA.R+gym@Harbour-Hill.COM.AU', undefined],
  ['a_b%c-d@x.io', undefined],
  // Endings of 5 to 10 letters sign in, so they must pass everywhere.
  ['maya@club.fitness', undefined],
  ['maya@club.abcdefghij', undefined],
  ['', 'Required'],
  ['maya', 'Invalid email address'],
  ['maya@ambrel', 'Invalid email address'],
  ['maya@ambrel.d', 'Invalid email address'],
  ['maya@club.abcdefghijk', 'Invalid email address'],
  ['maya@club.c0m', 'Invalid email address'],
  [' maya@ambrel.demo', 'Invalid email address'],
  ['maya@ambrel.demo ', 'Invalid email address'],
  ['ma ya@ambrel.demo', 'Invalid email address'],
];

describe.each(forms)('the e-mail rule of the %s form', (_form, errorOf) => {
  it.each(addresses)('"%s" gives %s', (address, error) => {
    expect(errorOf(address)).toBe(error);
  });
});
