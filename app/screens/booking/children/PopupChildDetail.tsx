/*
 * Shows a popup in which a child is added or edited, with the typed values kept in the store under
 * the form name CHILD_FORM. On mounting, the popup writes the starting values to the store and
 * only then shows the fields. A press on the save button checks the store's values and hands them
 * to the add or the update handler, as `formType` decides. Closing is left to the parent, since a
 * submit does not call `onClose`.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DateTextInput, Field, FramedTextInput, RadioButton } from '@/components/form';
import { Text } from '@/components/Text';
import { FormActions, selectFormValues, type FieldValues } from '@/state/form';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { CHILD_FORM, childFormValues, LATEST_BIRTH_DAY, validate, type ChildEntry } from './childRules';

export type FormType = 'add' | 'edit';

/**
 * `formType` alone picks the button's text and the handler, while `editChildData` alone fills the
 * fields, so the parent has to pass a matching pair.
 */
export interface PopupChildDetailProps {
  formType: FormType;
  editChildData: ChildEntry | null;
  submitAddChild: (values: FieldValues) => void;
  submitUpdateChild: (values: FieldValues) => void;
  onClose: () => void;
}

const ID = 'booking.child_detail';
/**
 * The part of the window's height the panel may fill, about 0.78 on iOS and 0.82 elsewhere: in a
 * window 800 high, some 627 or 653.
 */
const share = Platform.OS === 'ios' ? 2.35 / 3 : 2.45 / 3;
const genders = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
] as const;

/**
 * Both handlers are passed in, but only one is wired to the button. The values are not among the
 * props, because each Field is tied to the store by the form's name and its own.
 */
interface ChildDetailFormProps {
  formType: FormType;
  onSubmit: () => void;
  onUpdate: () => void;
  closePopup: () => void;
}

/** The child's fields and the form's buttons. */
export function ChildDetailForm({ formType, onSubmit, onUpdate, closePopup }: ChildDetailFormProps) {
  const colors = useThemeColors();
  return (
    <View>
      <Field form={CHILD_FORM} name="firstName" component={FramedTextInput} label="First Name" />
      <Field form={CHILD_FORM} name="lastName" component={FramedTextInput} label="Last Name" />
      <Field form={CHILD_FORM} name="gender" component={RadioButton} label="Gender" radios={genders} />
      <Field form={CHILD_FORM} name="dateOfBirth" component={DateTextInput} maximumDate={LATEST_BIRTH_DAY} />
      <Field form={CHILD_FORM} name="notes" component={FramedTextInput} label="Special Note" />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, { backgroundColor: colors.darkBlue }]}
          onPress={closePopup}
          accessibilityRole="button"
          testID={`${ID}.cancel_button`}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: colors.primaryColorBackground }]}
          onPress={formType === 'add' ? onSubmit : onUpdate}
          accessibilityRole="button"
          testID={`${ID}.save_button`}
        >
          <Text style={styles.buttonText}>{formType === 'add' ? 'Save' : 'Update'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Adds a child or edits one, on the form "childDetail" made afresh each time the popup opens. */
export function PopupChildDetail({
  formType,
  editChildData,
  submitAddChild,
  submitUpdateChild,
  onClose,
}: PopupChildDetailProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const values = useAppSelector((state) => selectFormValues(state, CHILD_FORM));
  // False for the first render, when the store may still hold what an earlier opening left under
  // this form name. Fields mounted then could show those values for a moment.
  const [ready, setReady] = useState(false);
  // The form is made once per opening, from the child it opened with.
  const [initial] = useState(() => childFormValues(editChildData));
  // `initial` stays the same object for as long as the popup is mounted, so renders caused by
  // typing do not run this again. Values worked out anew on each render would start the form over
  // at every keystroke. It also means that a changed `editChildData` has no effect until the popup
  // is mounted again.
  useEffect(() => {
    dispatch(FormActions.initialize(CHILD_FORM, initial));
    setReady(true);
  }, [dispatch, initial]);

  // A press with a field missing does nothing: the popup keeps what was typed.
  const submitWith = (submit: (values: FieldValues) => void) => () => {
    // `values` are those of the latest render. The errors are dispatched before the early return
    // and also when there are none, so a corrected form reports its empty result as well.
    const errors = validate(values);
    dispatch(FormActions.setErrors(CHILD_FORM, errors));
    if (Object.keys(errors).length > 0) return;
    // Named one by one, so that anything else held under the form stays out of what the handlers
    // receive.
    submit({
      firstName: values.firstName,
      lastName: values.lastName,
      gender: values.gender,
      dateOfBirth: values.dateOfBirth,
      notes: values.notes,
    });
  };

  return (
    <View style={styles.backdrop} role="dialog" aria-modal aria-label="Child Detail" testID={`${ID}.popup`}>
      <View
        style={[
          styles.panel,
          { backgroundColor: colors.background, maxHeight: Dimensions.get('window').height * share },
        ]}
      >
        <View style={[styles.header, { backgroundColor: colors.primaryColorBackground }]}>
          <Text style={styles.title} testID={`${ID}.title`}>{`Child Detail (${formType})`}</Text>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {ready && (
            <ChildDetailForm
              formType={formType}
              onSubmit={submitWith(submitAddChild)}
              onUpdate={submitWith(submitUpdateChild)}
              closePopup={onClose}
            />
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The backdrop's zIndex of 40 puts it above the children list, which uses 30, when both lie in the
 * same parent. `overflow: 'hidden'` on the panel cuts the coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 40,
    backgroundColor: '#00000050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: 350, maxWidth: '100%', borderRadius: 10, overflow: 'hidden' },
  header: { paddingVertical: 14, paddingHorizontal: 16 },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 18 },
  scroll: { maxHeight: 550 },
  content: { padding: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 10 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
