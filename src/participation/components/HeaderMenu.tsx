/** The "..." of a title bar and the small menu it opens to its left, over the screen. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { headerHeight } from '@/ui/Header';
import { BORDER_WIDTH, colors, FONT_SIZE_ROW } from '@/ui/theme';

export function MenuTrigger({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="header-menu" accessibilityRole="button" accessibilityLabel="更多" onPress={onPress} style={styles.trigger}>
      <Text style={styles.dots}>...</Text>
    </TouchableOpacity>
  );
}

/** The open menu; a tap beside it closes it, a tap on an entry closes it and runs the entry. */
export function MenuPopover({
  entries,
  onSelect,
  onClose,
}: {
  entries: readonly string[];
  onSelect: (entry: string) => void;
  onClose: () => void;
}) {
  return (
    <Pressable testID="header-menu-mask" style={styles.mask} onPress={onClose}>
      <View style={[styles.box, { top: headerHeight() - 4 }]}>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={entry}
            testID="header-menu-entry"
            style={[styles.entry, index > 0 && styles.divided]}
            onPress={() => {
              onClose();
              onSelect(entry);
            }}
          >
            <Text style={styles.entryText}>{entry}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </Pressable>
  );
}

/** Whether the menu is open, with its open and close. */
export function useMenu() {
  const [open, setOpen] = useState(false);
  return { open, show: () => setOpen(true), hide: () => setOpen(false) };
}

const styles = StyleSheet.create({
  trigger: { minWidth: 44, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  dots: { color: colors.white, fontSize: 22, fontWeight: 'bold', lineHeight: 24 },
  mask: { ...StyleSheet.absoluteFill },
  box: {
    position: 'absolute',
    right: 30,
    minWidth: 110,
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: BORDER_WIDTH,
    borderColor: colors.border,
    elevation: 6,
  },
  entry: { paddingVertical: 12, paddingHorizontal: 18, alignItems: 'center' },
  divided: { borderTopWidth: BORDER_WIDTH, borderTopColor: colors.border },
  entryText: { fontSize: FONT_SIZE_ROW, color: colors.text },
});
