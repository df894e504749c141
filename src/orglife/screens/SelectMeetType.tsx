/** Chooses a meeting's types from the kind's code list, as far as the user's rights allow. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { listOf, messageOf } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import { useUser } from '@/core/session';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { BORDER_COLOR, commonStyles, COLOR_MAIN_THEME, config, colors } from '@/ui/theme';

import { meetTypeSections, selectedItems, tapItem, type TypeSection } from '../meetTypes';

/**
 * A radio section draws a round mark with a dot, the other kind a square one with a tick, which
 * tells the user whether one or several may be chosen. `markOn` comes last in the style array, so
 * its border colour wins over the grey one.
 */
function Mark({ kind, selected }: { kind: TypeSection['kind']; selected: boolean }) {
  const round = kind === 'radio';
  return (
    <View style={[styles.mark, round && styles.round, selected && styles.markOn]}>
      {selected && (round ? <View style={styles.dot} /> : <Icon name="ios-checkmark" size={16} color={config.COLOR_WHITE_TEXT} />)}
    </View>
  );
}

/**
 * The sections are the only state: each item carries its own `select` flag, `tapItem` returns the
 * sections after a tap, and `confirm` collects the flagged items. Nothing reaches the caller
 * before the confirm button, so going back by the title bar drops the changes.
 */
export function SelectMeetType({ navigation, route }: ScreenProps<'SelectMeetType'>) {
  const { defaultSelect, isLearn, multiple, cb } = route.params;
  const user = useUser();
  const [sections, setSections] = useState<TypeSection[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an answer arriving after the user has left neither sets state nor
    // shows a toast.
    let live = true;
    ServiceRegistry.GetCode.getEduCode(isLearn ? 'LEARNING_LABEL' : 'MEETING_LABEL')
      .then((answer) => {
        // The user's rights decide which codes are offered, and `defaultSelect` which are ticked
        // at first. For a user with `admin:branch:add` and codes 1 to 9, values 2 and 3 form the
        // single choice, 5 to 9 the multiple one, and 1 is not offered.
        if (live) setSections(meetTypeSections(listOf<CodeItem>(answer), { isLearn, multiple }, user.authList, defaultSelect));
      })
      .catch((e: unknown) => {
        if (live) showToast(messageOf(e));
      });
    return () => {
      live = false;
    };
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = () => {
    // The caller gets the chosen items before the screen closes. With no sections, as after a
    // failed load, it gets an empty array, which a caller must take as nothing chosen.
    cb?.(selectedItems(sections));
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="选择会议类型" />
      <ScrollView style={styles.body}>
        {sections.map((section, s) => (
          <View key={section.title} testID={`type-section-${section.kind}`}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            {section.data.map((item, i) => (
              <TouchableOpacity
                key={`${item.value}-${i}`}
                testID={`type-item-${item.value}`}
                accessibilityState={{ selected: item.select }}
                style={styles.item}
                onPress={() => setSections((now) => tapItem(now, s, i))}
              >
                <Mark kind={section.kind} selected={item.select} />
                <Text style={styles.itemText}>{item.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={commonStyles.footerTab}>
        <TouchableOpacity testID="type-confirm" accessibilityRole="button" style={commonStyles.commonFooterButton} onPress={confirm}>
          <Text style={commonStyles.commonFooterButtonText}>确 定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The radius of 10 in `round` is half the 20-point mark, and turns the square into a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  body: { flex: 1 },
  sectionTitle: { fontSize: 15, color: colors.textSecondary, backgroundColor: config.COLOR_HEADER_BACKGROUND, paddingHorizontal: 15, paddingVertical: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLOR,
  },
  itemText: { fontSize: 16, color: colors.text, marginLeft: 12 },
  mark: { width: 20, height: 20, borderWidth: 1, borderColor: BORDER_COLOR, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 10 },
  markOn: { borderColor: COLOR_MAIN_THEME, backgroundColor: COLOR_MAIN_THEME },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: config.COLOR_WHITE_TEXT },
});
