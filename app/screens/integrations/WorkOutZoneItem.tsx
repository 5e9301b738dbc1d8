/*
 * Draws one move as a card of fixed height for the workout list. Its values come from the move
 * through the formatting helpers, its colour from the list, and a press on "Details" hands the
 * same move object back through the callback. The card keeps no state, so memo can skip it
 * whenever its three props are unchanged.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';
import { cardStart, shownFigure, type MyZoneMove } from './myZoneRules';

/**
 * The full height of a row, gap included. The list takes it as its row height, so the card style
 * below has to add up to it.
 */
export const CARD_HEIGHT = 150;
const GREY = '#8c8c8c';

interface WorkOutZoneItemProps {
  item: MyZoneMove;
  /**
   * Should keep its identity between renders: a new function each time would defeat memo and
   * redraw every mounted row.
   */
  detail: (item: MyZoneMove) => void;
  /** The club colour of the badge, title and button, from the list: a row watches no store of its own. */
  color: string;
}

/** One move: its MEPs badge and effort, title, start and three figures, and "Details". */
export const WorkOutZoneItem = memo(function WorkOutZoneItem({ item, detail, color }: WorkOutZoneItemProps) {
  // Prefix of the ids of the card and its parts. It is built from the guid alone, so moves sharing
  // a guid share test ids as well.
  const id = `integrations.move_card.${item.guid}`;
  // The title is held to one line, since a wrapped one would need more room than the fixed height
  // allows.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.left}>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <Text style={styles.badgeText}>{shownFigure(item.meps)}</Text>
        </View>
        <Text style={styles.small}>MEPS</Text>
        <Text style={styles.small}>{shownFigure(item.avgEffort, '%')}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.title, { color: color }]} numberOfLines={1} testID={`${id}.title`}>
          {item.title ?? ''}
        </Text>
        <View style={styles.line}>
          <IcomoonIcon name="ic-calendar" style={styles.glyph} />
          <Text style={styles.small} testID={`${id}.start`}>
            {cardStart(item.start)}
          </Text>
        </View>
        <View style={styles.line}>
          <IcomoonIcon name="ic-stopwatch-24" style={styles.glyph} />
          <Text style={[styles.small, styles.figure]}>{shownFigure(item.duration, ' mins')}</Text>
          <IcomoonIcon name="pulse" style={styles.glyph} />
          <Text style={[styles.small, styles.figure]}>{shownFigure(item.avgHR)}</Text>
          <IcomoonIcon name="fire" style={styles.glyph} />
          <Text style={styles.small}>{shownFigure(item.calories)}</Text>
        </View>
        <Pressable
          onPress={() => detail(item)}
          accessibilityRole="button"
          style={[styles.details, { backgroundColor: color }]}
          testID={`${id}.details_button`}
        >
          <Text style={styles.detailsText}>Details</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The card is 150 - 12 = 138 high and has a margin of 12 below, which makes 150 again. Changing
 * one of the two numbers alone would put rows out of step with CARD_HEIGHT.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT - 12,
    marginBottom: 12,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
  },
  left: { width: 70, alignItems: 'center' },
  badge: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  right: { flex: 1, marginLeft: 8 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  glyph: { color: GREY, fontSize: 14, marginRight: 4 },
  small: { color: '#6b6b6b', fontFamily: Fonts.type.base, fontSize: 13 },
  figure: { marginRight: 10 },
  details: {
    alignSelf: 'flex-end',
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginTop: 6,
  },
  detailsText: { color: 'white', fontFamily: Fonts.type.semiBold, fontSize: 13 },
});
