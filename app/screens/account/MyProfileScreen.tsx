/*
 * Shows the member's details as a form, with name, birth date, gender and e-mail locked and the
 * address, phone, contact and work fields open for typing. The component copies the stored profile
 * into local state, and typing changes that copy alone. Pressing the save button builds a request
 * from the copy and dispatches it through `requestAction`, which ends in a success dialog or a
 * refusal message. The header reads the store's profile instead of the copy, so typed text does
 * not show there before the store changes.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { BlueButton } from '@/components/form';
import { VerticalGradient } from '@/components/form';
import { ProfileHeader } from '@/components/headers';
import { Text } from '@/components/Text';
import { CustomTextField, Type } from '@/components/textFields';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { UserActions } from '@/state/user';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { requestAction } from '@/workers/requestAction';
import { createProfileStyles } from './createProfileStyles';
import {
  headerProfile,
  loadedProfile,
  profileFields,
  profileUpdateRequest,
  shownBirthDate,
  type ProfileFields,
  type ProfileTextField,
} from './profileForm';
import { showRefusal } from './refusal';

/**
 * One text field of the form. `name` is the key into the `fields` state, the React key and the
 * source of the test id, so two rows must not share it.
 */
interface FieldRow {
  label: string;
  name: ProfileTextField;
  type: Type;
  limit?: number;
}

// Names, birth date, gender and e-mail are the club's records: shown here, changed only at the club.
const fixedRows: readonly FieldRow[] = [
  { label: 'Gender', name: 'gender', type: Type.COMPLEX_TYPE },
  { label: 'Email', name: 'email', type: Type.COMPLEX_TYPE },
];

/**
 * The rows are drawn in this order below the fixed ones. A row here makes a field editable; what a
 * save sends is put together by `profileUpdateRequest`.
 */
const editableRows: readonly FieldRow[] = [
  { label: 'Street', name: 'street', type: Type.COMPLEX_TYPE },
  { label: 'Suburb', name: 'suburb', type: Type.COMPLEX_TYPE },
  { label: 'State', name: 'state', type: Type.COMPLEX_TYPE },
  { label: 'Post Code', name: 'postCode', type: Type.NUMBER_TYPE },
  { label: 'Work Phone', name: 'workPhone', type: Type.NUMBER_TYPE },
  { label: 'Mobile', name: 'mobile', type: Type.NUMBER_TYPE, limit: 10 },
  { label: 'Emergency Contact Name', name: 'emergencyContactName', type: Type.COMPLEX_TYPE },
  { label: 'Emergency Contact No', name: 'emergencyContactNo', type: Type.NUMBER_TYPE },
  { label: 'Occupation', name: 'occupation', type: Type.COMPLEX_TYPE },
  { label: 'Employer', name: 'employer', type: Type.COMPLEX_TYPE },
];

const dateFrame = ['#a6a6a6', '#e6e6e6', '#ffffff'];

/**
 * Turns a camel-case field name into snake case: `postCode` gives `account.profile.post_code`,
 * while `street` has no capital and gives `account.profile.street`.
 */
const testIdOf = (name: string) => `account.profile.${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;

/**
 * The signed-in member's (or trainer's) own details. The fields are a copy taken when the screen
 * is made; nothing is stored or sent before "Save Changes".
 */
export function MyProfileScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userProfile = loadedProfile(useAppSelector((state) => state.user.userProfile));
  const userId = useAppSelector((state) => state.auth.token.userId);
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createProfileStyles(theme), [theme]);
  const shownInHeader = useMemo(() => headerProfile(userProfile), [userProfile]);

  // The copy belongs to one member. Opened before the profile had loaded, the screen takes it when
  // it comes, so a save never blanks it; left open under a profile switch, it takes the new
  // member's, so one member's details are never saved under another's number.
  const [copy, setCopy] = useState(() => ({ profile: userProfile, member: userId }));
  const [fields, setFields] = useState<ProfileFields>(() => profileFields(userProfile));
  // Setting state during render makes React drop this pass and render again at once with the new
  // copy. The condition has to turn false after the two calls, or the render would loop. Ids are
  // compared as text, so 40217 and "40217" are the same member and typed edits survive. The new
  // member's profile must be in the store before the number changes, because this takes whatever
  // profile is there at that moment.
  if (userProfile && (!copy.profile || String(copy.member) !== String(userId))) {
    setCopy({ profile: userProfile, member: userId });
    setFields(profileFields(userProfile));
  }
  const copied = copy.profile;

  // The updater works on the current state, so two changes in one batch do not overwrite each
  // other.
  const setField = (name: ProfileTextField) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const guard = useSubmitGuard();
  const updateProfile = () =>
    guard.run(() => {
      // Without a copied profile the fields were filled from nothing, so no request is built.
      // Returning undefined leaves the guard no promise to wait for.
      if (!copied) {
        Dialog.warn('Your profile has not loaded yet. Please try again in a moment.', 'Hmm!');
        return undefined;
      }
      // The birth date is passed apart from the text fields: it comes from the copied profile, as
      // nothing on this screen edits it.
      const request = profileUpdateRequest(fields, copied.dateOfBirth, userId);
      return requestAction(dispatch, (resolve, reject) =>
        UserActions.updateProfileSaga(request, resolve, reject),
      ).then(
        () => Dialog.success('Details saved'),
        (refusal) => showRefusal(refusal, 'Your details could not be saved. Please try again.'),
      );
    });

  // A plain function returning an element, not a component: a component type created anew on each
  // render would make React remount the input, which would lose focus while typing.
  const field = (
    { label, name, type, limit }: FieldRow,
    editable: boolean,
    style: StyleProp<ViewStyle> = styles.madokaText,
  ) => (
    <CustomTextField
      key={name}
      label={label}
      type={type}
      limit={limit}
      value={fields[name]}
      onValueChange={setField(name)}
      editable={editable}
      style={style}
      labelStyle={styles.madokalabel}
      inputStyle={styles.madokaInput}
      testID={testIdOf(name)}
    />
  );

  // The save button sits outside the scroll view, so it stays in place while the form scrolls. The
  // birth date is taken from the copy, like the fields around it.
  return (
    <View style={styles.bg} testID="account.profile.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProfileHeader
          navigation={navigation}
          title="My Profile"
          userProfile={shownInHeader}
          customGoBack={() => navigation.navigate('Dashboard')}
        />
        <View style={styles.container}>
          <View style={styles.nameRow}>
            <View style={styles.nameField}>
              {field({ label: 'First Name', name: 'firstName', type: Type.COMPLEX_TYPE }, false, [
                styles.madokaText,
                styles.madokaFistNameText,
              ])}
            </View>
            <View style={styles.nameField}>
              {field({ label: 'Last Name', name: 'lastName', type: Type.COMPLEX_TYPE }, false)}
            </View>
          </View>
          <View style={styles.linearGradient} testID="account.profile.date_of_birth">
            <VerticalGradient colors={dateFrame} radius={10} />
            <View style={styles.innerContainer}>
              <Text style={styles.dateLabel}>Date of Birth</Text>
              <Text style={styles.dateText} testID="account.profile.date_of_birth.value">
                {shownBirthDate(copied?.dateOfBirth)}
              </Text>
            </View>
          </View>
          {fixedRows.map((row) => field(row, false))}
          {editableRows.map((row) => field(row, true))}
          <View style={styles.bottomSpace} />
        </View>
      </ScrollView>
      <View style={styles.saveView}>
        <BlueButton
          label="Save Changes"
          onPress={updateProfile}
          buttonStyle={styles.saveButton}
          testID="account.profile.save_button"
        />
      </View>
    </View>
  );
}
