/** The item editor of an online vote: 二级项 with their 三级项, edited on a copy and handed back on "保 存". */
import { useState } from 'react';
import { SectionList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { showToast } from '@/core/toast';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { BORDER_WIDTH, colors, commonStyles, FONT_SIZE_ROW, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

import {
  addItem,
  addSection,
  checkTree,
  deleteItem,
  deleteSection,
  openTree,
  setItemValue,
  setSectionTitle,
  type EditorTree,
  type PyxItem,
  type PyxSection,
} from '../pyx';

/**
 * Shared by both levels; the onPress closure of the caller decides which ids are deleted.
 */
function DeleteIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel="删除" style={styles.delete} onPress={onPress}>
      <Icon name="ios-close-circle" size={20} color={colors.border} />
    </TouchableOpacity>
  );
}

/**
 * Holds the whole tree in one state value. Every field and button goes through a function from pyx
 * that returns the new tree or sections, and the caller sees the result only when save succeeds.
 */
export function OnlineVotePyx({ navigation, route }: ScreenProps<'OnlineVotePyx'>) {
  // The function form makes openTree run once, on mount. Later renders keep the edits instead of
  // opening the passed data again.
  const [tree, setTree] = useState<EditorTree>(() => openTree(route.params?.data));
  const sections = tree.sections;
  // Applies an edit to the sections of the latest state, not to those of the last render, so two
  // edits in quick succession build on each other. Typing 能 into section 2 runs
  // setSectionTitle(sections, 2, '能'); the spread keeps the other fields of the tree.
  const change = (next: (s: PyxSection[]) => PyxSection[]) => setTree((t) => ({ ...t, sections: next(t.sections) }));

  // checkTree returns a text for the first obstacle or something falsy. A problem is shown as a
  // toast and the editor stays open with its edits intact.
  const save = () => {
    const problem = checkTree(tree.sections);
    if (problem) {
      showToast(problem);
      return;
    }
    // The caller receives the tree before the screen closes, and an empty list is a valid result.
    // Leaving by the title bar skips this call, so the edits are then dropped.
    route.params?.callback?.({ pyxList: tree.sections });
    navigation.goBack();
  };

  // The title field sits in the section header, so a 二级项 without 三级项 still has a row to edit.
  // Edits address rows by section and item id, which stay right when a deletion shifts the
  // positions. Handled taps reach the buttons while the keyboard is open, rather than just closing
  // it. addSection goes straight to setTree because it takes the whole tree, whereas the other
  // edits take only the sections and pass through change.
  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title="添加选项" />
      <SectionList<PyxItem, PyxSection>
        testID="pyx-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section }) => (
          <View testID="pyx-section">
            <View style={commonStyles.line} />
            <View style={styles.field}>
              <TextInput
                testID="pyx-section-title"
                style={styles.input}
                placeholder="请输入二级项"
                value={section.title}
                onChangeText={(text) => change((s) => setSectionTitle(s, section.id, text))}
              />
              <DeleteIcon testID="pyx-section-delete" onPress={() => change((s) => deleteSection(s, section.id))} />
            </View>
            <TouchableOpacity testID="pyx-add-item" onPress={() => change((s) => addItem(s, section.id))}>
              <Text style={styles.addItem}>添加三级项</Text>
            </TouchableOpacity>
          </View>
        )}
        renderItem={({ item, section }) => (
          <View style={[styles.field, styles.itemField]}>
            <TextInput
              testID="pyx-item-value"
              style={styles.input}
              placeholder="请输入三级项"
              value={item.value}
              onChangeText={(text) => change((s) => setItemValue(s, section.id, item.id, text))}
            />
            <DeleteIcon testID="pyx-item-delete" onPress={() => change((s) => deleteItem(s, section.id, item.id))} />
          </View>
        )}
      />
      <ArticleFooter>
        <TouchableOpacity style={commonStyles.commonFooterButton} onPress={() => setTree(addSection)}>
          <Text style={commonStyles.commonFooterButtonText}>添加二级项</Text>
        </TouchableOpacity>
        <TouchableOpacity style={commonStyles.commonFooterButton} onPress={save}>
          <Text style={commonStyles.commonFooterButtonText}>保 存</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

/**
 * In itemField the marginLeft wins over the marginHorizontal of field, so a 三级项 is indented twice
 * as far as its 二级项. The zero padding removes the inset Android gives a TextInput, which would not
 * fit well in the fixed row height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  list: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACE_ROW_HORIZONTAL,
    marginTop: 10,
    paddingHorizontal: 10,
    height: 44,
    borderWidth: BORDER_WIDTH,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  itemField: { marginLeft: SPACE_ROW_HORIZONTAL * 2 },
  input: { flex: 1, fontSize: FONT_SIZE_ROW, color: colors.text, padding: 0 },
  delete: { paddingLeft: 10, height: 40, justifyContent: 'center' },
  addItem: { color: colors.theme, fontSize: 15, marginHorizontal: SPACE_ROW_HORIZONTAL, marginTop: 8 },
});
