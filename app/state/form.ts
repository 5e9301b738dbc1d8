/*
 * Keeps several forms side by side, each with its starting values, current values, field flags and
 * messages. Actions name their form; the reducer looks that form up, lets reduceForm build its
 * successor and stores it back without touching the other forms. Selectors read the result and
 * treat an unknown form as empty and valid. Dirty and valid are not stored but worked out when
 * read, by comparing values with the starting ones and looking for an error message.
 */
import type { Action } from 'redux';

// Named forms under the store key `form`. Types carry a prefix: plain "RESET" or "CHANGE"
// would collide with navigation actions and other slices' type strings.
export const FormTypes = {
  INITIALIZE: 'form/INITIALIZE',
  CHANGE: 'form/CHANGE',
  BLUR: 'form/BLUR',
  FOCUS: 'form/FOCUS',
  TOUCH: 'form/TOUCH',
  RESET: 'form/RESET',
  SET_ERRORS: 'form/SET_ERRORS',
} as const;

export type FieldValues = Readonly<Record<string, unknown>>;
export type FieldMessages = Readonly<Record<string, string | undefined>>;

export interface FieldFlags {
  readonly touched?: boolean;
  readonly visited?: boolean;
}

export interface NamedFormState {
  readonly initial: FieldValues;
  readonly values: FieldValues;
  readonly fields: Readonly<Record<string, FieldFlags>>;
  readonly active?: string;
  readonly errors: FieldMessages;
  readonly warnings: FieldMessages;
}

export type FormState = Readonly<Record<string, NamedFormState>>;

export const FormActions = {
  initialize: (form: string, values: FieldValues = {}) => ({ type: FormTypes.INITIALIZE, form, values }),
  change: (form: string, field: string, value: unknown) => ({ type: FormTypes.CHANGE, form, field, value }),
  blur: (form: string, field: string) => ({ type: FormTypes.BLUR, form, field }),
  focus: (form: string, field: string) => ({ type: FormTypes.FOCUS, form, field }),
  touch: (form: string, ...fields: string[]) => ({ type: FormTypes.TOUCH, form, fields }),
  /** Back to the values the form was initialised with, all flags and messages cleared. */
  reset: (form: string) => ({ type: FormTypes.RESET, form }),
  /** Replaces the form's messages whole; warnings stay unless given. */
  setErrors: (form: string, errors: FieldMessages, warnings?: FieldMessages) => ({
    type: FormTypes.SET_ERRORS,
    form,
    errors,
    warnings,
  }),
} as const;

export type FormAction = ReturnType<(typeof FormActions)[keyof typeof FormActions]>;

export const startState: FormState = {};

/**
 * `initial` and `values` start as the same object. That works because CHANGE copies `values`
 * before writing, so the baseline stays as it was. The parameter default covers only undefined,
 * hence the extra fallback for null.
 */
const emptyForm = (initial: FieldValues | null = {}): NamedFormState => ({
  initial: initial ?? {},
  values: initial ?? {},
  fields: {},
  errors: {},
  warnings: {},
});

function withField(form: NamedFormState, field: string, flags: FieldFlags): NamedFormState['fields'] {
  return { ...form.fields, [field]: { ...form.fields[field], ...flags } };
}

function reduceForm(form: NamedFormState | undefined, action: FormAction): NamedFormState | undefined {
  switch (action.type) {
    case FormTypes.INITIALIZE:
      return emptyForm(action.values);
    case FormTypes.RESET:
      // An unknown form stays undefined, which the reducer reads as no change; a reset never
      // creates a form.
      return form && emptyForm(form.initial);
  }
  // From here on an unknown form is created on first use with an empty baseline, so changing its
  // field to '0400' makes that field dirty.
  const current = form ?? emptyForm();
  switch (action.type) {
    case FormTypes.CHANGE:
      return { ...current, values: { ...current.values, [action.field]: action.value } };
    case FormTypes.BLUR:
      // When focus moves, the next field's FOCUS may come before this BLUR. Clearing active only
      // if it still names this field keeps the newer focus.
      return {
        ...current,
        fields: withField(current, action.field, { touched: true }),
        active: current.active === action.field ? undefined : current.active,
      };
    case FormTypes.FOCUS:
      return {
        ...current,
        fields: withField(current, action.field, { visited: true }),
        active: action.field,
      };
    case FormTypes.TOUCH:
      return {
        ...current,
        fields: (action.fields ?? []).reduce(
          (fields, name) => ({ ...fields, [name]: { ...fields[name], touched: true } }),
          current.fields,
        ),
      };
    case FormTypes.SET_ERRORS:
      return { ...current, errors: action.errors ?? {}, warnings: action.warnings ?? current.warnings };
  }
}

const formTypeStrings = new Set<string>(Object.values(FormTypes));

function isFormAction(action: Action<string>): action is FormAction {
  return formTypeStrings.has(action.type) && typeof (action as { form?: unknown }).form === 'string';
}

export function reducer(state: FormState = startState, action: Action<string>): FormState {
  if (!isFormAction(action)) return state;
  // The own-key check keeps a form called 'toString' from resolving to a member inherited from
  // Object.prototype.
  const before = Object.hasOwn(state, action.form) ? state[action.form] : undefined;
  const after = reduceForm(before, action);
  if (after === before) return state;
  if (after === undefined) return state;
  return { ...state, [action.form]: after };
}

// Selectors take any state with a `form` key, so the slice need not know the root state.
type WithForms = { readonly form: FormState };

/**
 * One shared frozen object, so reads of an unknown form return the same reference every time and
 * do not look like a change.
 */
const noValues: FieldValues = Object.freeze({});

export function selectForm(state: WithForms, form: string): NamedFormState | undefined {
  return Object.hasOwn(state.form, form) ? state.form[form] : undefined;
}

export function selectFormValues(state: WithForms, form: string): FieldValues {
  return selectForm(state, form)?.values ?? noValues;
}

export function selectFieldValue(state: WithForms, form: string, field: string): unknown {
  return selectFormValues(state, form)[field];
}

/** True when no field of the form carries an error. */
export function selectFormValid(state: WithForms, form: string): boolean {
  const errors = selectForm(state, form)?.errors ?? {};
  return Object.values(errors).every((message) => !message);
}

export interface FieldMeta {
  readonly touched: boolean;
  readonly visited: boolean;
  readonly active: boolean;
  readonly error: string | undefined;
  readonly warning: string | undefined;
  readonly dirty: boolean;
  readonly valid: boolean;
}

// An emptied text field is back to "no value", as it was before the user typed.
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Deep comparison behind dirty. Blank values are equal at any depth, and the order of the checks
 * matters: dates must be handled before the object branch, since a Date has no own enumerable keys
 * and two different dates would otherwise compare equal.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || (isBlank(a) && isBlank(b))) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a) && !Array.isArray(b)) {
    // The union of both key sets catches a key that only one side has. Its other value reads as
    // undefined, so { a: 1, b: '' } equals { a: 1 }.
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) =>
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return false;
}

function fieldMeta(form: NamedFormState | undefined, field: string): FieldMeta {
  const flags = form?.fields[field];
  // Turns '' into undefined, so this field's valid agrees with selectFormValid.
  const error = form?.errors[field] || undefined;
  return {
    touched: flags?.touched === true,
    visited: flags?.visited === true,
    active: form?.active === field,
    error,
    warning: form?.warnings[field] || undefined,
    dirty: form ? !sameValue(form.values[field], form.initial[field]) : false,
    valid: !error,
  };
}

/**
 * Needs every key of FieldMeta: a key left out here would let the memo return an old object after
 * that key changed.
 */
const metaKeys = ['touched', 'visited', 'active', 'error', 'warning', 'dirty', 'valid'] as const;

/**
 * A selector for one field's meta that returns the same object while nothing in it changes,
 * so a field redraws only when its own meta does. Make one per mounted field.
 */
export function makeSelectFieldMeta(form: string, field: string): (state: WithForms) => FieldMeta {
  let lastForm: NamedFormState | undefined;
  let lastMeta: FieldMeta | undefined;
  return (state) => {
    const current = selectForm(state, form);
    // The lastMeta check tells the first call from a repeat: an unknown form is undefined, the
    // same as lastForm before any call.
    if (lastMeta && current === lastForm) return lastMeta;
    const next = fieldMeta(current, field);
    // Moves on even when the old meta is kept, so the next call with this form takes the shortcut
    // above.
    lastForm = current;
    if (lastMeta && metaKeys.every((key) => lastMeta![key] === next[key])) return lastMeta;
    lastMeta = next;
    return next;
  };
}
