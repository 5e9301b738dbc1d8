/*
 * Lists the children with a tick box, an edit button and a remove button in each row, and hands
 * the ticked ones to the parent on "Select". On mounting, the popup copies the children into its
 * own state and marks those whose ids are in the given selection. Ticks change only this copy, so
 * leaving by the back button drops them. Adding, editing and removing go straight to the parent's
 * callbacks, and a later change of `childrenData` is not taken into the copy until the popup is
 * mounted anew.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { PencilIcon } from '@/components/headers';
import { CheckMark, CloseIcon } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { PopupBackButton } from '@/components/booking';
import { Colors, Fonts, Images, useThemeColors, type Theme } from '@/theme';
import type { ChildEntry } from './childRules';

export interface PopupChildrenListProps {
  childrenData: readonly ChildEntry[];
  selectedChildren: readonly ChildEntry[];
  showSelectedChildren: (selected: ChildEntry[]) => void;
  showChildDetail: () => void;
  editChildDetail: (child: ChildEntry) => void;
  deleteKid: (id: ChildEntry['id'], name: string) => void;
  onClose: () => void;
}

const ID = 'booking.children_list';
/**
 * Shared by the row's style and `layoutOf`, which must agree: FlatList trusts the computed offsets
 * and does not measure the rows. The list's maximum height of 250 shows a little over five rows of
 * 48.
 */
const ROW_HEIGHT = 48;

/** The list as the popup opens: a child is ticked when it is in the selection handed in. */
export function ticked(children: readonly ChildEntry[], selected: readonly ChildEntry[]): ChildEntry[] {
  // Matches by id alone, and without conversion, so 7 and '7' would be two children. With children
  // 1, 2, 3 and a selection of 3 and 9, only 3 is ticked; 9 has no row and is therefore missing
  // from what "Select" hands back.
  const chosen = new Set(selected.map((child) => child.id));
  // Copies each entry, which leaves the parent's objects as they are, and overwrites a `selected`
  // flag the entry may have brought along.
  return children.map((child) => ({ ...child, selected: chosen.has(child.id) }));
}

/** What "Select" hands back: the ticked children in list order. */
export const loadSelectedChildren = (list: readonly ChildEntry[]): ChildEntry[] =>
  list.filter((child) => child.selected).map((child) => ({ ...child, selected: true }));

/**
 * The callbacks take the child as an argument, so one function can serve all the rows. A closure
 * made for each row by the parent would be a new prop every time and defeat the memo on Row.
 */
interface RowProps {
  child: ChildEntry;
  colors: Theme;
  onTick: (child: ChildEntry) => void;
  onEdit: (child: ChildEntry) => void;
  onDelete: (child: ChildEntry) => void;
}

/**
 * Skips rendering while its props are the same objects as before. A tick replaces only the entry
 * it concerns, so the other rows are left alone. The arrow functions inside do no harm, being made
 * only when the row renders anyway.
 */
const Row = memo(function Row({ child, colors, onTick, onEdit, onDelete }: RowProps) {
  const row = `${ID}.row.${child.id}`;
  const ink = { color: colors.colorPrimary };
  return (
    <View style={styles.row} testID={row}>
      <Pressable
        style={[styles.tick, { borderColor: colors.textBlack }]}
        onPress={() => onTick(child)}
        role="checkbox"
        aria-checked={child.selected === true}
        aria-label={`Choose ${child.name}`}
        testID={`${row}.tick`}
      >
        {child.selected && <CheckMark color={colors.primaryColorBackground} width={32} height={32} />}
      </Pressable>
      <Text style={[styles.name, ink]} numberOfLines={1}>
        {child.name}
      </Text>
      <Text style={[styles.cell, ink]}>{child.age}</Text>
      <Text style={[styles.cell, ink]}>{child.gender}</Text>
      <Pressable
        style={[styles.small, { backgroundColor: colors.darkBlue }]}
        onPress={() => onEdit(child)}
        accessibilityRole="button"
        aria-label={`Edit ${child.name}`}
        testID={`${row}.edit_button`}
      >
        <PencilIcon size={16} />
      </Pressable>
      <Pressable
        style={[styles.small, { backgroundColor: colors.darkBlue }]}
        onPress={() => onDelete(child)}
        accessibilityRole="button"
        aria-label={`Remove ${child.name}`}
        testID={`${row}.delete_button`}
      >
        <CloseIcon width={16} height={16} />
      </Pressable>
    </View>
  );
});

/**
 * FlatList needs text keys, and they must be unique, so two children may not share an id.
 */
const keyOf = (child: ChildEntry) => String(child.id);
/**
 * Lets FlatList find a row without measuring those before it: index 5 starts at 48 * 5 = 240. This
 * holds only while the list has no header or separators, whose height would have to be added.
 */
const layoutOf = (_data: ArrayLike<ChildEntry> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** Ticks children for the next booking, and leads to adding, editing and removing one. */
export function PopupChildrenList({
  childrenData,
  selectedChildren,
  showSelectedChildren,
  showChildDetail,
  editChildDetail,
  deleteKid,
  onClose,
}: PopupChildrenListProps) {
  const colors = useThemeColors();
  // The ticks are the popup's own until "Select".
  const [list, setList] = useState(() => ticked(childrenData, selectedChildren));
  // The updater works on the current list and not on one captured earlier, so the empty dependency
  // list is correct and two quick ticks both count. The flag is flipped from the entry in the
  // list, not from the `child` passed in, and a missing flag turns into true.
  const onTick = useCallback(
    (child: ChildEntry) =>
      setList((now) =>
        now.map((entry) => (entry.id === child.id ? { ...entry, selected: !entry.selected } : entry)),
      ),
    [],
  );
  // Turns the row's child into the id and name that `deleteKid` takes. The row stays in the
  // popup's own list, as nothing is removed here.
  const onDelete = useCallback((child: ChildEntry) => deleteKid(child.id, child.name), [deleteKid]);
  // Keeps its identity until a dependency changes. If the parent passes a new `editChildDetail` or
  // `deleteKid` on each of its renders, the rows get new props and render again as well.
  const renderItem: ListRenderItem<ChildEntry> = useCallback(
    ({ item }) => (
      <Row child={item} colors={colors} onTick={onTick} onEdit={editChildDetail} onDelete={onDelete} />
    ),
    [colors, onTick, editChildDetail, onDelete],
  );
  const heading = [styles.heading, { color: colors.colorSecondary }];

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      role="dialog"
      aria-modal
      aria-label="Children"
      testID={`${ID}.popup`}
    >
      <View style={styles.titleRow}>
        <PopupBackButton onPress={onClose} testID={`${ID}.back_button`} />
        <Text style={[styles.title, { color: colors.colorPrimary }]}>Children</Text>
      </View>
      <Image source={Images.children} resizeMode="cover" style={styles.picture} />
      {list.length === 0 ? (
        <Text style={[styles.none, { color: colors.colorPrimary }]} testID={`${ID}.empty`}>
          There are no childrens.
        </Text>
      ) : (
        <>
          <View style={styles.headings}>
            <View style={styles.tickSpace} />
            <Text style={[...heading, styles.name]}>Name</Text>
            <Text style={[...heading, styles.cell]}>Age</Text>
            <Text style={[...heading, styles.cell]}>Gender</Text>
            <View style={styles.buttonSpace} />
          </View>
          <FlatList
            style={styles.list}
            data={list}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
            initialNumToRender={8}
            windowSize={3}
          />
        </>
      )}
      <View style={styles.foot}>
        <Pressable
          style={[styles.button, { backgroundColor: colors.darkBlue }]}
          onPress={showChildDetail}
          accessibilityRole="button"
          testID={`${ID}.add_button`}
        >
          <Text style={styles.buttonText}>Add Child</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: colors.primaryColorBackground }]}
          onPress={() => showSelectedChildren(loadSelectedChildren(list))}
          accessibilityRole="button"
          testID={`${ID}.select_button`}
        >
          <Text style={styles.buttonText}>Select</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The headings line up with the rows through matching widths: `tickSpace` 40 is the tick's 32 plus
 * its margin of 8, and `buttonSpace` 80 is two small buttons of 32, each with a margin of 8. A
 * change to one side needs the same change to the other.
 */
const styles = StyleSheet.create({
  // Clear of the tab bar, which floats over the foot of the screen.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 30,
    padding: 16,
    paddingBottom: 70,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 22, marginLeft: 12 },
  picture: { height: 170, width: '100%', borderRadius: 12, marginBottom: 12 },
  none: { fontFamily: Fonts.type.medium, fontSize: 16, textAlign: 'center', marginVertical: 20 },
  headings: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  heading: { fontFamily: Fonts.type.semiBold, fontSize: 14 },
  tickSpace: { width: 40 },
  buttonSpace: { width: 80 },
  list: { maxHeight: 250, flexGrow: 0 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1, fontFamily: Fonts.type.medium, fontSize: 15 },
  cell: { width: 56, fontFamily: Fonts.type.base, fontSize: 15, textAlign: 'center' },
  small: {
    width: 32,
    height: 32,
    borderRadius: 8,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { flexDirection: 'row', gap: 12, marginTop: 'auto', paddingTop: 12 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
