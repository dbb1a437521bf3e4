/*
 * Lets the user pick one or several items from a list inside a modal, narrowing the list by typed
 * text. The component keeps just two pieces of state, whether the modal is open and the search
 * text, while the chosen keys stay with the parent. A tap on a list row or on a tag's remove
 * button goes through one toggle, which works out the next key list and hands it to the parent at
 * once. The marks and tags change when the parent passes that list back in. Closing the modal
 * therefore commits nothing and only resets the search.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Themes } from '@/core/theme/Themes';
import { useBackCloses } from '@/core/widgets/useBackCloses';

/**
 * Either type may arrive for the same item, which is why keys are compared through sameKey and not
 * with ===.
 */
export type SelectKey = string | number;

export interface SearchableMultiSelectProps<T> {
  /**
   * The memoised lists below depend on the identity of this array, so a parent that builds a new
   * one on each render makes them recompute each time.
   */
  items: readonly T[];
  /** The field that tells items apart. */
  uniqueKey: keyof T & string;
  /** The field shown for an item. */
  displayKey: keyof T & string;
  /**
   * The parent owns this value: unless it stores what onSelectedItemsChange reports and passes it
   * back, a tap changes nothing on screen.
   */
  selectedItems: readonly SelectKey[];
  /** Every change reports the chosen keys, in the order they were chosen. */
  onSelectedItemsChange: (keys: SelectKey[]) => void;
  /** One choice at most: a tap picks an item, a tap on the picked one clears it. */
  single?: boolean;
  /**
   * Prompt in the closed field. In multiple mode it stays there even when items are chosen, since
   * those show as tags.
   */
  selectText: string;
  searchInputPlaceholderText: string;
  /**
   * Label of the button that closes the list; the choices were already reported tap by tap.
   */
  submitButtonText: string;
  /**
   * Shown both when there are no items at all and when the search matches none.
   */
  noItemsText: string;
  /** Height of the list of items. */
  listHeight?: number;
  /**
   * Also the prefix of the inner ids: with 'crops' and key 7 the row is 'crops-item-7' and its tag
   * 'crops-tag-7'.
   */
  testID: string;
}

/**
 * The cast is unchecked, because a generic T does not tell the compiler what the field holds. The
 * caller must name a field with a string or number in it.
 */
const keyOf = <T,>(item: T, field: keyof T) => item[field] as unknown as SelectKey;
/**
 * Compares as text, so a stored '7' matches an item whose key is the number 7.
 */
const sameKey = (a: SelectKey, b: SelectKey) => String(a) === String(b);

/**
 * A collapsed field that opens a searchable list. In multiple mode the chosen items show as tags
 * under the field, each with a remove button; in single mode the field shows the choice.
 */
export function SearchableMultiSelect<T>(props: SearchableMultiSelectProps<T>) {
  const { items, uniqueKey, displayKey, selectedItems, onSelectedItemsChange, single, testID } = props;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Walks the keys and not the items, so tags keep the order of choosing. A key with no matching
  // item, for instance while items are still loading, gets no tag but stays in selectedItems and
  // in later reports.
  const chosen = useMemo(
    () =>
      selectedItems
        .map((key) => items.find((item) => sameKey(keyOf(item, uniqueKey), key)))
        .filter((item): item is T => item !== undefined),
    [items, selectedItems, uniqueKey],
  );
  // Matches anywhere in the display text, ignoring case and outer spaces: ' Ra ' becomes 'ra' and
  // finds 'Prakash'. Blank text returns the whole list, and a null display value is searched as an
  // empty string.
  const shown = useMemo(() => {
    const needle = search.trim().toLowerCase();
    if (!needle) return items;
    return items.filter((item) =>
      String(item[displayKey] ?? '')
        .toLowerCase()
        .includes(needle),
    );
  }, [items, search, displayKey]);

  const isChosen = (key: SelectKey) => selectedItems.some((k) => sameKey(k, key));

  // With [3, 5] chosen, tapping 3 reports [5] and tapping 8 reports [3, 5, 8]. In single mode
  // tapping 8 reports [8], and tapping it again reports []. A new array is built each time, so the
  // parent's own is left unmodified.
  const toggle = (key: SelectKey) => {
    if (single) onSelectedItemsChange(isChosen(key) ? [] : [key]);
    else if (isChosen(key)) onSelectedItemsChange(selectedItems.filter((k) => !sameKey(k, key)));
    else onSelectedItemsChange([...selectedItems, key]);
  };

  // Clearing the search here means the next opening starts from the full list and not from an old
  // filter.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  // Uses the same close as the modal and the submit button, so the search is reset on this way out
  // too.
  useBackCloses(open, close);

  // In single mode a chosen key without a matching item leaves chosen empty, so the prompt shows
  // instead of a blank field.
  const fieldText = single && chosen[0] ? String(chosen[0][displayKey]) : props.selectText;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.fieldText, !(single && chosen[0]) && styles.prompt]} numberOfLines={1}>
          {fieldText}
        </Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      {!single && chosen.length ? (
        <View style={styles.tags}>
          {chosen.map((item) => {
            const key = keyOf(item, uniqueKey);
            return (
              <View key={String(key)} style={styles.tag} testID={`${testID}-tag-${key}`}>
                <Text style={styles.tagText}>{String(item[displayKey])}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${String(item[displayKey])}`}
                  testID={`${testID}-remove-${key}`}
                  hitSlop={8}
                  onPress={() => toggle(key)}
                >
                  <Text style={styles.tagRemove}>✕</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID={`${testID}-list`}>
            <TextInput
              style={styles.search}
              placeholder={props.searchInputPlaceholderText}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              testID={`${testID}-search`}
            />
            <FlatList
              style={{ maxHeight: props.listHeight ?? 300 }}
              data={shown as T[]}
              keyExtractor={(item) => String(keyOf(item, uniqueKey))}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<Text style={styles.empty}>{props.noItemsText}</Text>}
              renderItem={({ item }) => {
                // This closure is new on each render, which makes FlatList redraw its rows. Were
                // it memoised without selectedItems, the check marks would go stale after a tap,
                // because the list data itself does not change.
                const key = keyOf(item, uniqueKey);
                const on = isChosen(key);
                return (
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    testID={`${testID}-item-${key}`}
                    style={styles.item}
                    onPress={() => toggle(key)}
                  >
                    <Text style={[styles.itemText, on && styles.itemChosen]}>{String(item[displayKey])}</Text>
                    {on ? <Text style={styles.check}>✓</Text> : null}
                  </Pressable>
                );
              }}
            />
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-submit`}
              style={styles.submit}
              onPress={close}
            >
              <Text style={styles.submitText}>{props.submitButtonText}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Themes.colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Themes.colors.white,
  },
  fieldText: { flex: 1, fontSize: 15, color: Themes.colors.black },
  prompt: { color: Themes.colors.dimGray },
  arrow: { fontSize: 16, color: Themes.colors.dimGray },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
    backgroundColor: Themes.colors.whiteSmoke,
    borderWidth: 1,
    borderColor: Themes.colors.darkOrange,
    gap: 6,
  },
  tagText: { color: Themes.colors.black, fontSize: 13 },
  tagRemove: { color: Themes.colors.darkOrange, fontSize: 13, fontWeight: '700' },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Themes.colors.modal_background_color,
  },
  card: { backgroundColor: Themes.colors.white, borderRadius: 8, padding: 12 },
  search: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Themes.colors.grey,
    paddingHorizontal: 8,
    marginBottom: 6,
    fontSize: 15,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Themes.colors.lightGrey,
  },
  itemText: { flex: 1, fontSize: 15, color: Themes.colors.black },
  itemChosen: { color: Themes.colors.darkOrange, fontWeight: '600' },
  check: { color: Themes.colors.darkOrange, fontSize: 16, fontWeight: '700' },
  empty: { padding: 12, textAlign: 'center', color: Themes.colors.dimGray },
  submit: {
    marginTop: 10,
    backgroundColor: Themes.colors.darkOrange,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  submitText: { color: Themes.colors.white, fontWeight: '600', fontSize: 15 },
});
