/*
 * Checks the link between a form store and the control that draws a field, in both directions.
 * Typed text must reach the store, and values, errors and flags set in the store must reach the
 * control. Most tests draw a login field with `ShadowTextInput`; one uses a probe component to see
 * the raw flags. The last group covers what that text input makes of them: its icon colour and the
 * properties handed on to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormActions, selectFieldValue } from '@/state/form';
import { Field, type FieldRenderProps } from './Field';
import { ShadowTextInput } from './ShadowTextInput';
import { makeFormStore, withStore, type FormStore } from '@test/formStore';

// The toolkit writes colours as rgb(): Colors.black "#495067" and Colors.errorIcon "red".
const dark = 'rgb(73, 80, 103)';
const red = 'rgb(255, 0, 0)';

/**
 * Draws the user name field on the given store, or on a new one, and returns the store so that a
 * test can dispatch to it. The ids read below start with "login.userName", the default `Field`
 * builds from form and name.
 */
function drawLogin(store: FormStore = makeFormStore()) {
  render(<Field form="login" name="userName" component={ShadowTextInput} label="Username" icon="profile" />, {
    wrapper: withStore(store),
  });
  return store;
}

const input = () => screen.getByTestId('login.userName.input') as HTMLInputElement;
const iconColor = () => screen.getByTestId('login.userName.icon').style.color;

describe('Field', () => {
  it('shows the form value and writes typed text back to the form', () => {
    const store = makeFormStore();
    // Filling the form before the first draw needs no `act`, as nothing is subscribed yet.
    store.dispatch(FormActions.initialize('login', { userName: 'ann' }));
    drawLogin(store);
    expect(input().value).toBe('ann');
    fireEvent.change(input(), { target: { value: 'anne' } });
    expect(selectFieldValue(store.getState(), 'login', 'userName')).toBe('anne');
    expect(input().value).toBe('anne');
  });

  it('takes a value the form gets from elsewhere, and shows a number as text', () => {
    const store = drawLogin();
    act(() => {
      store.dispatch(FormActions.change('login', 'userName', 1234));
    });
    expect(input().value).toBe('1234');
    act(() => {
      store.dispatch(FormActions.reset('login'));
    });
    expect(input().value).toBe('');
  });

  it('hands the renderer the field flags as the form tracks them', () => {
    const seen: FieldRenderProps['meta'][] = [];
    // Records the flags of each render, so the first entry shows the field untouched and the last
    // one shows it after all three dispatches.
    function Probe({ meta }: FieldRenderProps) {
      seen.push(meta);
      return null;
    }
    const store = makeFormStore();
    store.dispatch(FormActions.initialize('child', { name: 'Sam' }));
    render(<Field form="child" name="name" component={Probe} />, { wrapper: withStore(store) });
    act(() => {
      store.dispatch(FormActions.change('child', 'name', 'Samuel'));
      store.dispatch(FormActions.blur('child', 'name'));
      // The second argument holds the errors and the third the warnings; a field can carry both at
      // once, and the error alone makes it invalid.
      store.dispatch(FormActions.setErrors('child', { name: 'Required' }, { name: 'Too long' }));
    });
    expect(seen.at(0)).toMatchObject({ touched: false, dirty: false, valid: true, error: undefined });
    expect(seen.at(-1)).toMatchObject({
      touched: true,
      dirty: true,
      valid: false,
      error: 'Required',
      warning: 'Too long',
    });
  });
});

describe('ShadowTextInput', () => {
  it('shows a dark icon for an invalid field until it is touched, then a red one, and no message', () => {
    const store = drawLogin();
    act(() => {
      store.dispatch(FormActions.setErrors('login', { userName: 'Required' }));
    });
    expect(iconColor()).toBe(dark);
    // Leaving the field is what marks it as touched. The error was there before, so the colour
    // changes through that flag alone.
    fireEvent.focus(input());
    fireEvent.blur(input());
    expect(store.getState().form.login.fields.userName.touched).toBe(true);
    expect(iconColor()).toBe(red);
    expect(screen.queryByText('Required')).toBeNull();
  });

  // Completes the rule of the test above: an error alone or a touch alone leaves the icon dark,
  // and red needs both.
  it('keeps the icon dark for a touched field without an error', () => {
    const store = drawLogin();
    act(() => {
      store.dispatch(FormActions.touch('login', 'userName'));
    });
    expect(iconColor()).toBe(dark);
  });

  it('hands the screen properties to its text input', () => {
    render(
      <Field form="login" name="password" component={ShadowTextInput} label="Password" secureTextEntry />,
      { wrapper: withStore(makeFormStore()) },
    );
    const password = screen.getByTestId('login.password.input') as HTMLInputElement;
    // `secureTextEntry` passes through `Field` and the control to the text input, which the web
    // toolkit renders as a password input; the label serves as placeholder.
    expect(password.type).toBe('password');
    expect(password.placeholder).toBe('Password');
  });
});
