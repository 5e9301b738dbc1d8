import { useMemo, type ComponentType } from 'react';
import { FormActions, makeSelectFieldMeta, selectFieldValue, type FieldMeta } from '@/state/form';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** What a field's renderer gets to show and change the field's value. */
export interface FieldInput {
  readonly value: unknown;
  readonly onChange: (value: unknown) => void;
  readonly onBlur: () => void;
  readonly onFocus: () => void;
}

export type { FieldMeta };

/** The two properties a field's renderer is always given. */
export interface FieldRenderProps {
  input: FieldInput;
  meta: FieldMeta;
}

export type FieldProps<P extends Partial<FieldRenderProps>> = {
  /** Name of the form in the `form` slice. */
  form: string;
  /** Name of the field in that form. */
  name: string;
  /** The control that draws the field; every other property is handed on to it. */
  component: ComponentType<P>;
} & Omit<P, keyof FieldRenderProps>;

/**
 * One field of a named form, drawn by `component`. Its test id defaults to "<form>.<name>", so unit
 * and browser tests find a field by the names the screen gave it.
 */
export function Field<P extends Partial<FieldRenderProps>>({
  form,
  name,
  component: Component,
  ...rest
}: FieldProps<P>) {
  const dispatch = useAppDispatch();
  const selectMeta = useMemo(() => makeSelectFieldMeta(form, name), [form, name]);
  const meta = useAppSelector(selectMeta);
  const value = useAppSelector((state) => selectFieldValue(state, form, name));

  const handlers = useMemo(
    () => ({
      onChange: (next: unknown) => dispatch(FormActions.change(form, name, next)),
      onBlur: () => dispatch(FormActions.blur(form, name)),
      onFocus: () => dispatch(FormActions.focus(form, name)),
    }),
    [dispatch, form, name],
  );
  const input = useMemo<FieldInput>(() => ({ value, ...handlers }), [value, handlers]);

  const props = { testID: `${form}.${name}`, ...rest, input, meta } as unknown as P;
  return <Component {...props} />;
}
