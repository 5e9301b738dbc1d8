import { useState } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { VerticalGradient } from '@/components/form/VerticalGradient';
import { AmbrelIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { limitText } from './textFilter';

export type MadokaProps = Omit<TextInputProps, 'value' | 'style' | 'onChangeText' | 'editable'> & {
  label?: string;
  /** The text the field starts with, and takes again whenever a new one is passed. */
  value?: string;
  /** Given the whole new text after a change, gives the text the field keeps and shows. */
  onValidateText?: (text: string) => string;
  /** The most characters the field keeps. */
  limit?: number;
  /**
   * The field shows `value` alone: the filter's answer goes to the screen, which passes back what
   * is shown (a card number with its dashes). Without it the field shows the kept text itself.
   */
  controlled?: boolean;
  /** The outer box is `height` + 10 high; the frame in it stays 70 high. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  showCardIcon?: boolean;
  /** Glyph name of the "ambrel" font. */
  cardTypeName?: string;
  editable?: boolean;
  /** A plain frame line of this colour instead of the grey gradient. */
  borderColor?: string;
  /** Accepted from callers; not drawn. */
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

const frameColors = [Colors.colorGray_200, '#8c8c8c', '#a6a6a6', '#e6e6e6', '#f2f2f2', '#fff'];

/** A labelled text field in a grey gradient frame that keeps only what its filter lets through. */
export function Madoka({
  label,
  value,
  onValidateText,
  limit,
  controlled = false,
  height = 70,
  style,
  inputStyle,
  showCardIcon = false,
  cardTypeName,
  editable,
  borderColor,
  labelStyle: _labelStyle,
  iconStyle: _iconStyle,
  testID = 'madoka',
  ...rest
}: MadokaProps) {
  const [text, setText] = useState(value ?? '');
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setText(value ?? '');
  }

  const onChangeText = (next: string) => {
    const kept = onValidateText ? onValidateText(next) : next;
    setText(limitText(kept, limit));
  };

  return (
    <View style={[{ height: height + 10 }, style]} testID={testID}>
      <View style={styles.frame}>
        {borderColor ? (
          <View
            style={[StyleSheet.absoluteFill, styles.line, { backgroundColor: borderColor }]}
            testID={`${testID}.border`}
          />
        ) : (
          <VerticalGradient colors={frameColors} radius={10} />
        )}
        <View style={styles.inner}>
          <View style={styles.column}>
            <Text style={styles.label} testID={`${testID}.label`}>
              {label}
            </Text>
            <View style={styles.row}>
              {showCardIcon ? (
                <View style={styles.cardIcon}>
                  <AmbrelIcon
                    name={cardTypeName ?? ''}
                    style={styles.cardGlyph}
                    testID={`${testID}.card_icon`}
                  />
                </View>
              ) : null}
              <TextInput
                underlineColorAndroid="transparent"
                {...rest}
                value={controlled ? (value ?? '') : text}
                onChangeText={onChangeText}
                editable={editable}
                aria-label={label}
                testID={`${testID}.input`}
                style={[styles.input, inputStyle]}
              />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 70, borderRadius: 10 },
  line: { borderRadius: 10 },
  inner: {
    position: 'absolute',
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    borderRadius: 10,
    backgroundColor: Colors.light70,
    justifyContent: 'center',
  },
  column: { padding: 6 },
  label: { fontFamily: Fonts.type.base, fontSize: 14, color: Colors.colorGray_100 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardIcon: { width: '10%' },
  cardGlyph: { fontSize: 24, color: Colors.colorGray_200 },
  input: {
    width: '90%',
    padding: 0,
    height: 40,
    color: Colors.colorDarkslategray,
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: Fonts.type.base,
    textAlignVertical: 'top',
  },
});
