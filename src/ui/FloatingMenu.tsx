/** The round button at the bottom right of a list page; it opens a column of actions upwards. */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { COLOR_MAIN_THEME, config } from './theme';

export interface FloatingAction {
  icon: IconName;
  label: string;
  /**
   * Doubles as the React key of its button, so it must be unique among the actions of one menu.
   */
  testID: string;
  onPress(): void;
}

export interface FloatingMenuProps {
  actions: readonly FloatingAction[];
  /** Whether the column stays open after an action (a menu the user works through); closed by default. */
  keepOpen?: boolean;
  testID?: string;
  label?: string;
}

/**
 * Whether the column is open is kept here and starts closed. The toggle flips it, and an action
 * closes it unless `keepOpen` is set; the host is told of neither.
 */
export function FloatingMenu({ actions, keepOpen = false, testID = 'floating-menu', label = '更多' }: FloatingMenuProps) {
  const [open, setOpen] = useState(false);
  // With "box-none" the box itself takes no touches, so the list underneath still gets presses in
  // the gaps between the buttons.
  return (
    <View style={styles.box} pointerEvents="box-none">
      {open
        ? actions.map((a) => (
            <TouchableOpacity
              key={a.testID}
              testID={a.testID}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              style={[styles.button, styles.small]}
              onPress={() => {
                // The close is requested before the action runs, so it still happens if the action
                // throws or leaves the page.
                if (!keepOpen) setOpen(false);
                a.onPress();
              }}
            >
              <Icon name={a.icon} size={20} color={config.COLOR_WHITE_TEXT} />
            </TouchableOpacity>
          ))
        : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.button}
        onPress={() => setOpen((o) => !o)}
      >
        <Icon name="more" size={24} color={config.COLOR_WHITE_TEXT} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The box is pinned by its bottom edge and the toggle is its last child, so the toggle stays put
 * while the actions stack above it, the first one topmost. Each radius is half its button's size
 * (25 of 50, 21 of 42); change them together to keep the buttons round.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', right: 20, bottom: 30, alignItems: 'center', gap: 12 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLOR_MAIN_THEME,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  small: { width: 42, height: 42, borderRadius: 21 },
});
