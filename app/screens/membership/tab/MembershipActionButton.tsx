/*
 * Draws one membership action as a pressable bar and reports a press with the entry's action, so
 * one handler can serve a whole list of buttons. The icon is looked up by name in a fixed table,
 * and the frame is a gradient showing through one unit of padding around the bar.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/components/form';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors } from '@/theme';
import {
  CloseSquare,
  PaymentUpdate,
  ProfileAdd,
  ProfileDelete,
  ProfileRemove,
  UserSquare,
} from '../drawings';
import type { Action, MembershipActionEntry } from './membershipActions';

const icons = {
  'close-square': CloseSquare,
  'payment-update': PaymentUpdate,
  'profile-add': ProfileAdd,
  'profile-delete': ProfileDelete,
  'profile-remove': ProfileRemove,
  'user-square': UserSquare,
} as const;

export function actionIcon(name: string | undefined) {
  // A missing name, or one such as "gift" that the table lacks, falls back to UserSquare. The cast
  // is needed because the test does not narrow the name for TypeScript.
  return name !== undefined && name in icons ? icons[name as keyof typeof icons] : UserSquare;
}

export interface MembershipActionButtonProps {
  entry: MembershipActionEntry;
  /**
   * Keep this function's identity stable between renders, or memo cannot spare the button a
   * rerender.
   */
  onPress: (action: Action) => void;
}

/** One action as a full-width bar in a thin gradient frame. */
export const MembershipActionButton = memo(function MembershipActionButton({
  entry,
  onPress,
}: MembershipActionButtonProps) {
  const colors = useThemeColors();
  const Icon = actionIcon(entry.iconName);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry.action)}
      style={styles.frame}
      testID={`membership.action.${entry.action}`}
    >
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={10} />
      <View style={[styles.bar, { backgroundColor: colors.background }]}>
        <Icon color={colors.iconPrimary} />
        <Text style={[styles.title, { color: colors.colorPrimary }]}>{entry.title}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The bar's radius is the frame's less its padding, 10 - 1 = 9, which keeps the gradient edge even
 * round the corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, padding: 1, marginTop: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', borderRadius: 9, paddingHorizontal: 14, height: 56 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 16, marginLeft: 14 },
});
