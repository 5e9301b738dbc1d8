import { View } from 'react-native';
import { VerticalGradient } from '@/components/form';
import { Search } from '@/components/TabBar/icons';
import { TextInput } from '@/components/TextInput';
import { useThemeColors } from '@/theme';
import { memberSearchStyles as styles } from './memberSearchStyles';

export interface MemberSearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The box's id; the field is `${testID}.input`. */
  testID: string;
  /** What the field is called for screen readers. */
  label?: string;
}

/** The search field of the trainer's member and child searches, in its club-coloured gradient frame. */
export function MemberSearchBox({ value, onChangeText, testID, label = 'Search' }: MemberSearchBoxProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.linearGradient} testID={testID}>
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={10} />
      <View style={[styles.searchContainer, { backgroundColor: colors.light }]}>
        <Search color={colors.iconPrimary} style={styles.searchIcon} />
        <TextInput
          underlineColorAndroid="transparent"
          placeholder="Search"
          placeholderTextColor={colors.colorSecondary}
          value={value}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
          aria-label={label}
          testID={`${testID}.input`}
          style={styles.textInput}
        />
      </View>
    </View>
  );
}
