/** The code-list choice screens' shared part: loading the list and drawing it with its footer button. */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { type BackNavigation, BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { COLOR_MAIN_THEME, colors, config, muilteLables } from '@/ui/theme';

import { keepFirstTick, nameText, offeredEntries, withTicks, type CodeChoice } from './choiceTypes';

// As the HTTP client words a malformed answer and a failure without text.
const MSG_NOT_OBJECT = '数据错误';
const MSG_UNKNOWN = '未知错误';

export interface CodeChoices {
  entries: CodeChoice[];
  setEntries: Dispatch<SetStateAction<CodeChoice[]>>;
  loading: boolean;
}

/**
 * Fetches the code's list once at open and ticks the caller's pre-selection; for a single choice only
 * the first entry the pre-selection matches.
 */
export function useCodeChoices(code: string, defaultSelect: CodeItem[] | undefined, single = false): CodeChoices {
  const [entries, setEntries] = useState<CodeChoice[]>([]);
  const [loading, setLoading] = useState(true);
  // The pre-selection as it stood when the screen opened; later changes of the caller's array don't count.
  const preselected = useRef(defaultSelect);

  useEffect(() => {
    let live = true;
    ServiceRegistry.GetCode.getEduCode(code)
      .then(
        (answer) => {
          if (!live) return;
          const data: unknown = answer?.data;
          if (data != null && !Array.isArray(data)) showToast(MSG_NOT_OBJECT);
          const items = Array.isArray(data) ? (data as unknown[]) : [];
          const ticked = withTicks(offeredEntries(code, items), preselected.current);
          setEntries(single ? keepFirstTick(ticked) : ticked);
        },
        (e: unknown) => {
          if (!live) return;
          showToast(e instanceof Error ? e.message : MSG_UNKNOWN);
          setEntries([]);
        },
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [code, single]);

  return { entries, setEntries, loading };
}

/** Runs an action at most once: a second tap while the screen is already closing must not pop its opener too. */
export function useOnce(): (action: () => void) => void {
  const done = useRef(false);
  return (action) => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

export type Marker = 'box' | 'dot';

function Mark({ kind, on }: { kind: Marker; on: boolean }) {
  return (
    <View
      style={[styles.mark, kind === 'dot' && styles.round, on && styles.markOn]}
      testID={on ? 'choice-mark-on' : 'choice-mark-off'}
    >
      {on && <Icon name="ios-checkmark" size={muilteLables.icon.fontSize - 4} color={colors.white} />}
    </View>
  );
}

export interface CodeChoiceViewProps {
  navigation: BackNavigation;
  title: string;
  marker: Marker;
  choices: CodeChoices;
  onPressRow: (index: number) => void;
  onConfirm: () => void;
}

export function CodeChoiceView({ navigation, title, marker, choices, onPressRow, onConfirm }: CodeChoiceViewProps) {
  const { entries, loading } = choices;
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title={title} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={[muilteLables.sectionTitle, styles.spaced]}>{title}</Text>
        {entries.map((entry, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole={marker === 'box' ? 'checkbox' : 'radio'}
            aria-checked={entry.select}
            testID="choice-row"
            style={[muilteLables.selectCell, styles.row]}
            onPress={() => onPressRow(index)}
          >
            <Mark kind={marker} on={entry.select} />
            <View style={[muilteLables.titleContainer, styles.name]}>
              <Text style={[muilteLables.title, styles.spaced]}>{nameText(entry.name)}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ArticleFooter>
        <TouchableOpacity
          accessibilityRole="button"
          aria-disabled={loading}
          disabled={loading}
          testID="choice-confirm"
          style={[muilteLables.buttonContainer, styles.centred, loading && styles.waiting]}
          onPress={onConfirm}
        >
          <Text style={muilteLables.buttonText}>确 定</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

const MARK = muilteLables.icon.fontSize;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_HEADER_BACKGROUND },
  body: { flex: 1 },
  content: { margin: 10 },
  spaced: { letterSpacing: 5 },
  row: { justifyContent: 'flex-start' },
  name: { marginLeft: 10 },
  mark: {
    width: MARK,
    height: MARK,
    borderWidth: 1,
    borderColor: COLOR_MAIN_THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: MARK / 2 },
  markOn: { backgroundColor: COLOR_MAIN_THEME },
  // The footer lays its buttons out in a row, where centring on the cross axis would be vertical.
  centred: { marginHorizontal: '2%' },
  waiting: { opacity: 0.6 },
});
