/*
 * Draws one membership detail as a badge with a title and an optional description, ruled off at
 * the bottom. With a handler the row is a pressable button; without one the same body sits in a
 * plain view. The show/hide toggle is built from the same row, with fixed colours and no
 * description, so it lines up with the details above it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Weight } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors } from '@/theme';
import { ContractDocument, Money } from '../drawings';
import { GradientBadge } from '../GradientBadge';
import type { DetailIcon } from './membershipView';

function RowIcon({ name }: { name: DetailIcon | string }) {
  if (name === 'weight') return <Weight />;
  if (name === 'contract-document') return <ContractDocument />;
  // Any other name ends here, so a row with an unexpected icon name shows Money instead of an
  // empty badge.
  return <Money />;
}

export interface MembershipDetailRowProps {
  /**
   * The stem of the test ids: "toggle" gives "membership.detail.toggle" and
   * "membership.detail.toggle.title". It is a prop of its own because React does not pass key on
   * to a component.
   */
  rowKey: string;
  title: string;
  description?: string;
  colors: readonly [string, string];
  iconName: DetailIcon | string;
  onPress?: () => void;
}

/** One detail row: badge, title over description, and a thin rule under it. */
export const MembershipDetailRow = memo(function MembershipDetailRow({
  rowKey,
  title,
  description,
  colors,
  iconName,
  onPress,
}: MembershipDetailRowProps) {
  const theme = useThemeColors();
  // A fragment, so the badge and the texts become direct children of whichever container is chosen
  // below and follow its row layout.
  const body = (
    <>
      <GradientBadge colors={colors} style={styles.badge}>
        <RowIcon name={iconName} />
      </GradientBadge>
      <View style={styles.texts}>
        <Text
          style={[styles.title, { color: theme.colorPrimary }]}
          testID={`membership.detail.${rowKey}.title`}
        >
          {title}
        </Text>
        {description !== undefined ? (
          <Text
            style={[styles.description, { color: theme.primaryColorBackground }]}
            numberOfLines={2}
            testID={`membership.detail.${rowKey}.description`}
          >
            {description}
          </Text>
        ) : null}
      </View>
    </>
  );
  const rowStyle = [styles.row, { borderBottomColor: theme.lighterBorder }];
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={rowStyle}
        testID={`membership.detail.${rowKey}`}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={rowStyle} testID={`membership.detail.${rowKey}`}>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badge: { marginRight: 14 },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
  description: { fontFamily: Fonts.type.base, fontSize: 15 },
});

/**
 * Kept outside the component so the array is the same on each render; a new one would defeat the
 * memo on the row.
 */
const TOGGLE_COLORS = ['#F6C9A8', '#C8663B'] as const;

/** The row under the details that shows or hides the rows past the first three. */
export function DetailToggleRow({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  // The title names what a press will do, so an expanded list offers "Hide Detail". The state
  // itself belongs to the caller.
  return (
    <MembershipDetailRow
      rowKey="toggle"
      title={expanded ? 'Hide Detail' : 'Show Detail'}
      colors={TOGGLE_COLORS}
      iconName="money"
      onPress={onPress}
    />
  );
}
