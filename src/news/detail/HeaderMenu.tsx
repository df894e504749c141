/** The "..." of a detail screen's title bar and the popover of actions it opens below itself. */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { headerHeight } from '@/ui/Header';
import { colors, COLOR_HEADER_RIGHT, FONT_HEADER_RIGHT, FONT_SIZE_ROW } from '@/ui/theme';

/**
 * The title serves as the React key, so the titles within one list have to differ; two equal ones
 * would give sibling rows the same key.
 */
export interface MenuItem {
  /** The shown text, also the item's identity. */
  title: string;
  /**
   * Its result is not awaited, so an asynchronous action has to deal with its own failures.
   */
  onPress: () => void;
}

/**
 * The open state lives here while the actions come from the caller on each render. An item, the
 * backdrop and the system's close request (the Android back button) all end in `setOpen(false)`.
 */
export function HeaderMenu({ items }: { items: MenuItem[] }) {
  const [open, setOpen] = useState(false);
  // Stands after `useState` because React needs the same hooks on each render; an empty list draws
  // not even the dots.
  if (items.length === 0) return null;
  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="更多操作" testID="detail-menu" onPress={() => setOpen(true)}>
        <Text style={styles.dots}>...</Text>
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} testID="detail-menu-backdrop" onPress={() => setOpen(false)}>
          <View style={[styles.popover, { top: headerHeight() }]}>
            {items.map((item, i) => (
              <TouchableOpacity
                key={item.title}
                accessibilityRole="menuitem"
                testID={`detail-menu-item-${i}`}
                style={[styles.item, i > 0 && styles.itemLine]}
                onPress={() => {
                  // Closing comes before the action, so an action that throws still leaves the
                  // menu closed.
                  setOpen(false);
                  item.onPress();
                }}
              >
                <Text style={styles.itemText}>{item.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The popover is a child of the full-size backdrop, so a tap on its padding closes the menu too.
 * `elevation` draws the shadow on Android, the offset, opacity and radius on iOS.
 */
const styles = StyleSheet.create({
  dots: { fontSize: FONT_HEADER_RIGHT, color: COLOR_HEADER_RIGHT, paddingHorizontal: 8, lineHeight: 30 },
  backdrop: { flex: 1 },
  popover: {
    position: 'absolute',
    right: 8,
    minWidth: 120,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  itemText: { fontSize: FONT_SIZE_ROW, color: colors.text, textAlign: 'center' },
});
