/** "缴费详情": one month of the member's own dues and, for an unpaid month, its payment. */
import { useCallback } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { useUser } from '@/core/session';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';

import { duesDetailStyles as styles } from '../components/duesStyles';
import { useDuesPayment } from '../components/useDuesPayment';
import { duesDetailLines } from '../dues';
import type { DfsjUserRecord } from '../services/dfsj';

export function JfxqScreen({ navigation, route }: ScreenProps<'JfxqScreen'>) {
  // Opened without params, the screen falls back to an empty record: `row.id` is undefined and
  // `canPay` is not true, so the page still renders but offers no payment.
  const row: DfsjUserRecord = route.params?.data ?? ({} as DfsjUserRecord);
  const cb = route.params?.cb;
  const user = useUser();

  // The opener's callback runs before the screen closes, so a list behind it can start reloading
  // first. A month opened only for viewing may come without a callback, hence the type check;
  // closing happens either way.
  const onPaid = useCallback(() => {
    if (typeof cb === 'function') cb();
    navigation.goBack();
  }, [cb, navigation]);
  const { busy, pay } = useDuesPayment(row.id, onPaid);

  // The lines are derived again at each render, so a change of the user's name shows at once;
  // without user info the name is passed as undefined.
  const lines = duesDetailLines(row, user.userInfo?.name);
  return (
    <View style={styles.screen} testID="jfxq-screen">
      <BackTitleBar navigation={navigation} title="缴费详情" />
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          {lines.map((line, index) => {
            // The lines carry no id of their own, so their position serves as the key.
            if (line.kind === 'line') return <View key={index} style={styles.line} />;
            if (line.kind === 'band') return <View key={index} style={styles.band} />;
            // A line without a label still gets an empty view in the label's place, which keeps
            // the value as the second child of the row.
            return (
              <View key={index} style={styles.row} testID="jfxq-row">
                {line.label ? <Text style={styles.label}>{line.label}</Text> : <View />}
                {line.value ? <Text style={line.amount ? styles.amount : styles.value}>{line.value}</Text> : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      {row.canPay === true && (
        <ArticleFooter>
          <TouchableOpacity
            testID="jfxq-pay"
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            style={[styles.payButton, busy && styles.payButtonBusy]}
            onPress={pay}
          >
            <Text style={styles.payText}>微信支付</Text>
          </TouchableOpacity>
        </ArticleFooter>
      )}
    </View>
  );
}
