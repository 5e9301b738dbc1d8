import { memo, useId } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { Weight } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors } from '@/theme';
import { ContractDocument, Money } from '../drawings';
import type { DetailIcon } from './membershipView';

const BADGE = 44;

function RowIcon({ name }: { name: DetailIcon | string }) {
  if (name === 'weight') return <Weight />;
  if (name === 'contract-document') return <ContractDocument />;
  return <Money />;
}

/** A round badge filled with the row's two colours, holding its icon. */
export function GradientBadge({
  colors,
  size = BADGE,
  children,
}: {
  colors: readonly [string, string];
  size?: number;
  children: ReactNode;
}) {
  const id = `badge-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[styles.badge, { width: size, height: size }]}>
      <Svg style={StyleSheet.absoluteFill} width={size} height={size} aria-hidden>
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={1} y2={1}>
            <Stop offset={0} stopColor={colors[0]} />
            <Stop offset={1} stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
      </Svg>
      {/* Positioned too, or the absolutely placed fill would be painted over the icon. */}
      <View style={styles.icon}>{children}</View>
    </View>
  );
}

export interface MembershipDetailRowProps {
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
  const body = (
    <>
      <GradientBadge colors={colors}>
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
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  icon: { position: 'relative', zIndex: 1 },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
  description: { fontFamily: Fonts.type.base, fontSize: 15 },
});

const TOGGLE_COLORS = ['#F6C9A8', '#C8663B'] as const;

/** The row under the details that shows or hides the rows past the first three. */
export function DetailToggleRow({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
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
