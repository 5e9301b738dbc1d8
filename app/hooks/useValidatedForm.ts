import { useCallback, useEffect, useMemo } from 'react';
import { FormActions, sameValue, selectForm, type FieldMessages, type FieldValues } from '@/state/form';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** A form's rule: a message for each field that breaks it, nothing for one that passes. */
export type Validate = (values: FieldValues) => FieldMessages;

const noValues: FieldValues = Object.freeze({});

function sameMessages(a: FieldMessages, b: FieldMessages): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => (a[key] || undefined) === (b[key] || undefined));
}

export const isValid = (messages: FieldMessages) => Object.values(messages).every((message) => !message);

export interface ValidatedForm {
  values: FieldValues;
  /** The form was changed from its initial values and breaks no rule. */
  canSubmit: boolean;
  /** Checks the values once more; with no broken rule hands them to `onValid`. */
  submit(onValid: (values: FieldValues) => void): void;
}

/**
 * Runs `validate` over a named form whenever its values change and keeps the results in the form
 * state, where the fields read them (a touched, invalid field draws its icon in the error colour).
 * `validate` must be a module-level function: a new one on every draw would validate every draw.
 */
export function useValidatedForm(form: string, validate: Validate): ValidatedForm {
  const dispatch = useAppDispatch();
  const named = useAppSelector((state) => selectForm(state, form));
  const values = named?.values ?? noValues;
  const errors = useMemo(() => validate(values), [validate, values]);
  const stored = named?.errors;

  useEffect(() => {
    if (!stored || !sameMessages(stored, errors)) dispatch(FormActions.setErrors(form, errors));
  }, [dispatch, form, errors, stored]);

  const dirty = named ? !sameValue(named.values, named.initial) : false;
  const canSubmit = dirty && isValid(errors);

  const submit = useCallback(
    // Hands back what `onValid` returns (a request's promise), for the submit guard to wait on.
    <R>(onValid: (values: FieldValues) => R): R | undefined => {
      const now = validate(values);
      if (!isValid(now)) {
        dispatch(FormActions.touch(form, ...Object.keys(now)));
        return undefined;
      }
      return onValid(values);
    },
    [dispatch, form, validate, values],
  );

  return { values, canSubmit, submit };
}
