/*
 * Draws a form field as a white row with an optional icon and a text input. The form's `input`
 * reaches the text input through `textInputBinding`, while `meta` affects only the icon's colour.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { AmbrelIcon } from '@/components/icons';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import type { FieldRenderProps } from './Field';
import { textInputBinding } from './textInputBinding';

/**
 * These five props are withheld from callers because the value and its events belong to the form
 * binding.
 */
type BoundTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onChange' | 'onBlur' | 'onFocus'>;

export type ShadowTextInputProps = FieldRenderProps &
  BoundTextInputProps & {
    /** Placeholder text. */
    label?: string;
    /** Glyph name of the "ambrel" font. */
    icon?: string;
  };

/** The white text row of the sign-in forms; the icon turns red once the field is touched and invalid. */
export function ShadowTextInput({ input, meta, label, icon, testID, style, ...rest }: ShadowTextInputProps) {
  // Both conditions are needed: an untouched field with an error keeps its black icon.
  const invalid = meta.touched && Boolean(meta.error);
  // Spread order decides who wins: the caller's remaining props can replace the placeholder and
  // its colour, but the binding comes after them, so its props prevail.
  return (
    <View style={styles.row} testID={testID}>
      {icon ? (
        <AmbrelIcon
          name={icon}
          testID={testID && `${testID}.icon`}
          style={[styles.icon, { color: invalid ? Colors.errorIcon : Colors.black }]}
        />
      ) : null}
      <TextInput
        placeholder={label}
        placeholderTextColor={Colors.colorGray_100}
        underlineColorAndroid="transparent"
        {...rest}
        {...textInputBinding(input)}
        testID={testID && `${testID}.input`}
        style={[styles.input, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    borderRadius: 10,
    marginHorizontal: 40,
    marginBottom: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { fontSize: 23, width: 25, marginHorizontal: 10, textAlign: 'center' },
  input: {
    flex: 1,
    marginRight: 50,
    fontFamily: Fonts.type.base,
    fontSize: 18,
    lineHeight: 26,
    color: Colors.colorGray_100,
  },
});
