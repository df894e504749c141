/** The "..." of a title bar that offers "修改" and/or "删除" in a small menu below it. */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { headerHeight } from '@/ui/Header';
import { COLOR_HEADER_RIGHT, FONT_HEADER_RIGHT, colors } from '@/ui/theme';

/**
 * The flags alone decide which items appear. An item whose flag is set but whose callback is
 * absent still shows, and tapping it just closes the menu.
 */
export interface ModifyDeleteMenuProps {
  haveModify?: boolean;
  haveDel?: boolean;
  modifyCallback?: () => void;
  delCallback?: () => void;
}

export function ModifyDeleteMenu({ haveModify, haveDel, modifyCallback, delCallback }: ModifyDeleteMenuProps) {
  const [open, setOpen] = useState(false);
  // This return must stay below useState: hooks have to run in the same order on every drawing,
  // and the flags may change while the component is mounted.
  if (!haveModify && !haveDel) return null;
  // Closing is requested before the action runs, so the menu goes away even when the action is
  // absent or throws.
  const choose = (action?: () => void) => {
    setOpen(false);
    action?.();
  };
  // The shade fills the whole modal, so a tap beside the items closes the menu without choosing; a
  // tap on an item goes to that item alone. onRequestClose does the same for the Android back
  // button. The menu's top edge lies 4 units above the header's lower edge.
  return (
    <View>
      <TouchableOpacity testID="menu-more" accessibilityRole="button" accessibilityLabel="更多操作" hitSlop={10} onPress={() => setOpen(true)}>
        <Text style={styles.dots}>...</Text>
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.shade} testID="menu-shade" onPress={() => setOpen(false)}>
          <View style={[styles.menu, { top: headerHeight() - 4 }]}>
            {haveModify ? (
              <TouchableOpacity testID="menu-modify" style={styles.item} onPress={() => choose(modifyCallback)}>
                <Text style={styles.itemText}>修改</Text>
              </TouchableOpacity>
            ) : null}
            {haveDel ? (
              <TouchableOpacity testID="menu-delete" style={styles.item} onPress={() => choose(delCallback)}>
                <Text style={styles.itemText}>删除</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The shadow is given twice: elevation for Android, shadowOpacity, shadowRadius and shadowOffset
 * for iOS.
 */
const styles = StyleSheet.create({
  dots: { fontSize: FONT_HEADER_RIGHT, color: COLOR_HEADER_RIGHT, lineHeight: 28 },
  shade: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 12,
    minWidth: 110,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 18, paddingVertical: 12 },
  itemText: { fontSize: 17, color: colors.theme, textAlign: 'center' },
});
