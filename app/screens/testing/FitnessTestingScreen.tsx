/*
 * Lets the member record one measured fitness test and sends it to the service. On mount the
 * categories and the types are fetched together; the chosen category then narrows the types
 * locally, so changing it needs no new request. Choices are held as text ids, while the request
 * carries the type's id in the form the service gave. Submitting runs the shared checks first,
 * then sends through a guard; success leaves the screen, and failure keeps the form filled in.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GradientFrame, TEAL_FRAME } from '@/components/form';
import { Header } from '@/components/headers';
import { showToast } from '@/components/Toast';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { datePicker } from '@/platform/datePicker';
import { shownText } from '@/services/serviceValues';
import { FitnessTestingActions } from '@/state/fitnessTesting';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Fonts, tabBarInset, useThemeColors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { CategoryPicker } from './CategoryPicker';
import {
  categoryOptions,
  checkTesting,
  filterValue,
  firstCategoryId,
  listOf,
  slashedDate,
  testingRequest,
  typeOptions,
  typesOfCategory,
  type FitnessTestingCategory,
  type FitnessTestingType,
} from './testingRules';

/** "New Testing": a test type of a category, a date and the measured value. */
export function FitnessTestingScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const guard = useSubmitGuard();
  // Both lists are kept whole as the service sent them, less any entries that are not records.
  // What the second picker offers is derived from them on each render, so there is no filtered
  // copy to keep in step.
  const [categories, setCategories] = useState<FitnessTestingCategory[]>([]);
  const [types, setTypes] = useState<FitnessTestingType[]>([]);
  // An empty string means nothing is chosen, for the category and the type alike; typesOfCategory
  // and checkTesting both test for exactly that value.
  const [category, setCategory] = useState('');
  const [typeId, setTypeId] = useState('');
  // The date is kept as the same "DD/MM/YYYY" text that is shown and sent, so nothing is
  // reformatted on submit. The initializer function runs on the first render only.
  const [testingDate, setTestingDate] = useState(() => slashedDate());
  const [value, setValue] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const valueInput = useRef<{ focus(): void } | null>(null);

  useEffect(() => {
    // Cleared on unmount, so that replies arriving after the member has left set no state.
    let live = true;
    // The two requests stand or fall together: if either one fails, the rejection branch empties
    // both lists, and the form is not left with categories but no types.
    Promise.all([
      requestAction(dispatch, (resolve, reject) =>
        FitnessTestingActions.getFitnessTestingCategories(resolve, reject),
      ),
      requestAction(dispatch, (resolve, reject) => FitnessTestingActions.getFitnessTypes(resolve, reject)),
    ]).then(
      ([categoryReply, typeReply]) => {
        if (!live) return;
        const found = listOf<FitnessTestingCategory>(categoryReply);
        setCategories(found);
        setTypes(listOf<FitnessTestingType>(typeReply));
        // The first category is chosen, whatever form its id takes, and its types are offered.
        setCategory(firstCategoryId(found));
      },
      () => {
        if (!live) return;
        setCategories([]);
        setTypes([]);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  // With no category chosen this is an empty list, so the type picker has nothing to offer until
  // the categories have arrived.
  const offered = typesOfCategory(types, category);

  const pickCategory = (picked: string | undefined) => {
    // The picker may answer with undefined, which is stored as the empty string that stands for no
    // choice.
    setCategory(picked ?? '');
    // A type of the category left behind would be sent unseen.
    setTypeId('');
  };

  const submit = () => {
    // The value is checked before the type, so a wholly empty form reports the missing value
    // first. One message is shown per press.
    const check = checkTesting(value, typeId);
    if (!check.ok) {
      showToast('error', check.message, 1000);
      return;
    }
    // Finds the service's own record behind the text id. With typeId "22" and a type whose id is
    // the number 22, the request carries 22 as a number; the text is sent only if no record
    // matches.
    const type = types.find((t) => shownText(t.id) === typeId);
    const request = testingRequest(userId, type?.id ?? typeId, testingDate, value);
    // The guard receives the promise of the whole request. Both outcomes are handled inside it, so
    // a refused request settles it just as a successful one does, and the member can stay and
    // correct the form.
    guard.run(() =>
      requestAction(dispatch, (resolve, reject) =>
        FitnessTestingActions.addFitnessTesting(request, resolve, reject),
      ).then(
        () => {
          showToast('success', 'Testing successfully added.', 2000);
          navigation.goBack();
        },
        () => showToast('error', 'Unable to add testing.', 2000),
      ),
    );
  };

  const ink = { color: colors.colorPrimary };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="testing.new.screen">
      <Header navigation={navigation} title="New Testing" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CategoryPicker
          title="Select Category"
          label="Category name"
          options={categoryOptions(categories)}
          value={category}
          onChange={pickCategory}
          testID="testing.new.category"
        />
        <CategoryPicker
          title="Select Testing Type"
          label="Testing Type"
          options={typeOptions(offered)}
          value={typeId}
          onChange={(picked) => setTypeId(picked ?? '')}
          testID="testing.new.type"
        />
        <GradientFrame color={TEAL_FRAME} testID="testing.new.date">
          <Text style={[styles.label, { color: colors.primaryColorBackground }]}>DD-MM-YYYY (Date)</Text>
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            aria-label={`Testing date, ${testingDate}`}
            testID="testing.new.date.value"
          >
            <Text style={[styles.value, ink]}>{testingDate}</Text>
          </Pressable>
        </GradientFrame>
        <GradientFrame color={TEAL_FRAME} testID="testing.new.value">
          <Text
            style={[styles.label, { color: colors.primaryColorBackground }]}
            onPress={() => valueInput.current?.focus()}
          >
            Enter testing value
          </Text>
          <TextInput
            ref={valueInput as never}
            style={[styles.value, styles.input, ink]}
            value={value}
            onChangeText={(typed) => setValue(filterValue(typed))}
            keyboardType="numeric"
            inputMode="decimal"
            aria-label="Enter testing value"
            testID="testing.new.value.input"
          />
        </GradientFrame>
        <Pressable
          onPress={submit}
          accessibilityRole="button"
          style={[styles.submit, { backgroundColor: colors.primaryColorBackground }]}
          testID="testing.new.submit_button"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </ScrollView>
      <datePicker.DatePicker
        visible={pickerOpen}
        presentation="modal"
        value={new Date()}
        onAnswer={(day) => {
          // The picker is closed on every answer, with or without a day. An answer without a day
          // leaves the date as it was.
          setPickerOpen(false);
          if (day) setTestingDate(slashedDate(dayjs(day).toDate()));
        }}
        testID="testing.new.date_picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, ...tabBarInset },
  label: { fontFamily: Fonts.type.base, fontSize: 16 },
  value: { fontFamily: Fonts.type.semiBold, fontSize: 18, paddingVertical: 4 },
  input: { padding: 0 },
  submit: { height: 55, marginTop: 20, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontFamily: Fonts.type.semiBold, fontSize: 18 },
});
