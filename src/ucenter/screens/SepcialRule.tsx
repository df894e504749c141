/** The text of the special-points rules, fetched from the server. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { showToast } from '@/core/common';
import { ServiceRegistry } from '@/core/registry';
import { BackTitleBar } from '@/ui/Header';
import { colors } from '@/ui/theme';


/**
 * Shown when an answer came without a record, never while loading or after a failure.
 */
export const NO_SPECIAL_RULE = '暂无特色积分规则';

/** undefined until an answer arrives (and after a failure); null when the answer had no record. */
type RuleState = { content?: unknown } | null | undefined;

/**
 * Keeps three outcomes apart: undefined gives a blank, null gives the no-rules text, and a record
 * gives its content. Content that is not a string also gives a blank, so an unexpected value never
 * reaches the Text element.
 */
function ruleText(rule: RuleState): string {
  if (rule === undefined) return '';
  if (rule === null) return NO_SPECIAL_RULE;
  return typeof rule.content === 'string' ? rule.content : '';
}

export function SepcialRule({ navigation }: ScreenProps<'SepcialRule'>) {
  const [rule, setRule] = useState<RuleState>(undefined);

  // Fetches once per mount. The cleanup clears `live`, so an answer that arrives after the screen
  // has closed sets no state.
  useEffect(() => {
    let live = true;
    ServiceRegistry.Special.specialRule()
      .then((res) => {
        if (!live) return;
        const data: unknown = res?.data;
        // Anything but a plain record becomes null: missing data, a string and an array all lead
        // to the no-rules text. An empty object passes as a record, so `{}` shows a blank card.
        setRule(data && typeof data === 'object' && !Array.isArray(data) ? (data as { content?: unknown }) : null);
      })
      .catch((e: unknown) => showToast(e instanceof Error ? e.message : String(e)));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="特色积分规则" />
      <ScrollView>
        <View style={styles.card}>
          <Text style={styles.text} testID="special-rule-text">
            {ruleText(rule)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  card: { backgroundColor: colors.white, margin: 12, borderRadius: 6, padding: 15, minHeight: 60 },
  text: { fontSize: 16, color: colors.text, lineHeight: 26 },
});
