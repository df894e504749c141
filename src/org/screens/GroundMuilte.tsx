/** The route of the talk forms' people picker: title bar, the picker body and, for several people, "确定". */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { GroundOraganization } from '@/org/components/GroundOraganization';
import { completeSelection, type Selection, type SelectedTalkPerson } from '@/org/components/treeModel';
import type { GroundMuilteParams } from '@/org/params';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { colors, commonStyles } from '@/ui/theme';

/**
 * Keeps the picker's latest selection at hand and answers the opener through `cb`: a tapped person
 * goes out at once, while a map of several people waits for "确定". The title bar's back arrow does
 * not pass through `finish`, so leaving that way hands nothing over.
 */
export function GroundMuilte<K extends 'GroundMuilte' | 'GroundOraganization'>({ navigation, route }: ScreenProps<K>) {
  const params = (route.params ?? {}) as Partial<GroundMuilteParams>;
  // Any value other than 'singlePeople', a missing one included, means several people.
  const type = params.type === 'singlePeople' ? 'singlePeople' : 'multiplePeople';
  // The initialiser runs once, so `start` stays the same object over every render.
  const [start] = useState<Selection>(() => completeSelection(params.selectedData));
  // Nothing on this screen displays the selection, so a ref saves a render per tap. It begins as
  // `start`, so confirming without a change returns the completed pre-selection.
  const members = useRef<Selection>(start);
  const done = useRef(false);

  // Each way out answers once: a second tap while the screen leaves does nothing.
  const finish = (answer: () => void) => {
    if (done.current) return;
    // Set before the answer goes out, so a call that comes back in from `cb` is ignored as well.
    done.current = true;
    answer();
    navigation.goBack();
  };

  const pickOne = (person: SelectedTalkPerson) =>
    finish(() => {
      if (params.type === 'singlePeople') params.cb?.(person);
    });

  const confirm = () =>
    finish(() => {
      // The opener gets a map of its own, though the person objects in it are shared.
      if (params.type !== 'singlePeople') params.cb?.({ ...members.current });
    });

  return (
    <View style={styles.container}>
      <BackTitleBar navigation={navigation} title="选择" />
      <GroundOraganization
        type={type}
        tags={params.tags}
        selectedData={start}
        onSelectionChange={(selection) => {
          // The picker reports the whole selection each time, so it replaces the old one and is
          // not merged.
          members.current = selection;
        }}
        onPick={pickOne}
      />
      {type === 'multiplePeople' ? (
        <ArticleFooter>
          <TouchableOpacity
            testID="ground-confirm"
            accessibilityRole="button"
            style={commonStyles.commonFooterButton}
            onPress={confirm}
          >
            <Text style={commonStyles.commonFooterButtonText}>确定</Text>
          </TouchableOpacity>
        </ArticleFooter>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.white } });
