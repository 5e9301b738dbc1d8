/*
 * Checks the named-form reducer together with its selectors, by replaying actions and reading the
 * result back through the public selectors. Each case builds its own state from scratch, so no
 * case depends on another. The cases cover a field's path from focus to error, the reset of one
 * form, the rule for dirty, the stable identity of meta objects, and input that must leave the
 * state untouched.
 */
import type { Action } from 'redux';
import { describe, expect, it } from 'vitest';
import {
  FormActions,
  makeSelectFieldMeta,
  reducer,
  selectFieldValue,
  selectFormValid,
  selectFormValues,
  type FormState,
} from './form';

/**
 * Folds the actions over the state the reducer gives for an unknown action, then puts the result
 * under `form`, the key the selectors read.
 */
const run = (...actions: Action<string>[]) => ({
  form: actions.reduce<FormState>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@INIT' }),
  ),
});

describe('named forms', () => {
  it('track value, touched, error, warning, dirty and valid of a field', () => {
    const state = run(
      FormActions.initialize('login', { userName: 'ann' }),
      FormActions.focus('login', 'userName'),
      FormActions.change('login', 'userName', 'anne'),
      FormActions.blur('login', 'userName'),
      FormActions.setErrors('login', { userName: 'Not found' }, { userName: 'Check spelling' }),
    );
    expect(selectFieldValue(state, 'login', 'userName')).toBe('anne');
    // FOCUS set visited and active, BLUR set touched and cleared active; dirty holds because
    // 'anne' differs from the initial 'ann'.
    expect(makeSelectFieldMeta('login', 'userName')(state)).toEqual({
      touched: true,
      visited: true,
      active: false,
      error: 'Not found',
      warning: 'Check spelling',
      dirty: true,
      valid: false,
    });
    expect(selectFormValid(state, 'login')).toBe(false);
  });

  it('reset one form by name to its initial values and leave the others', () => {
    const state = run(
      FormActions.initialize('login', { userName: 'ann' }),
      FormActions.change('login', 'userName', 'bob'),
      FormActions.touch('login', 'userName', 'password'),
      FormActions.setErrors('login', { password: 'Required' }),
      FormActions.change('profile', 'mobile', '0400'),
      FormActions.reset('login'),
    );
    expect(selectFormValues(state, 'login')).toEqual({ userName: 'ann' });
    // password was never initialised, so undefined equals undefined and the field is clean; the
    // reset also dropped its touched flag and its error.
    expect(makeSelectFieldMeta('login', 'password')(state)).toMatchObject({
      touched: false,
      valid: true,
      dirty: false,
    });
    expect(selectFieldValue(state, 'profile', 'mobile')).toBe('0400');
  });

  it.each([
    ['typed back to the start value', 'ann', 'ann', false],
    ['emptied where nothing was set', undefined, '', false],
    ['the same day as another date object', new Date(2024, 1, 2), new Date(2024, 1, 2), false],
    ['a different value', 'ann', 'bob', true],
  ])('count a field as clean when %s', (_case, initial, value, dirty) => {
    const state = run(FormActions.initialize('f', { x: initial }), FormActions.change('f', 'x', value));
    expect(makeSelectFieldMeta('f', 'x')(state).dirty).toBe(dirty);
  });

  it('hand a field the same meta object while its meta is unchanged', () => {
    const select = makeSelectFieldMeta('login', 'userName');
    // The two runs build separate form objects, so the identity shortcut in the selector misses
    // and the key-by-key comparison has to find the metas equal.
    const first = select(run(FormActions.initialize('login', { userName: 'a', password: '' })));
    const afterOtherField = select(
      run(
        FormActions.initialize('login', { userName: 'a', password: '' }),
        FormActions.change('login', 'password', 'x'),
      ),
    );
    expect(afterOtherField).toBe(first);
  });

  it.each([
    ['a reset of a form that was never made', FormActions.reset('nothing')],
    ['a form action without a form name', { type: 'form/CHANGE', field: 'x', value: 1 }],
    ['the navigation reset', { type: 'RESET', payload: { index: 0, routes: [] } }],
  ])('leave the state unchanged for %s', (_case, action) => {
    const state = reducer(undefined, { type: '@@INIT' });
    expect(reducer(state, action as Action<string>)).toBe(state);
  });

  it('reads an unknown form as empty and valid', () => {
    const state = run();
    // Plain objects inherit a toString member, so a lookup without the own-key check would return
    // a function here instead of no form.
    expect(selectFormValues(state, 'toString')).toEqual({});
    expect(makeSelectFieldMeta('nope', 'x')(state)).toMatchObject({
      touched: false,
      dirty: false,
      valid: true,
    });
  });
});
