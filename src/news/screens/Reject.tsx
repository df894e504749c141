/** Rejects a post with a reason of at most 200 characters. */
import { useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { showToast } from '@/core/common';
import { isSuccess, messageOf } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { colors, commonStyles } from '@/ui/theme';

import { auditOperation } from '../detail/audit';
import { approvalStyles as styles } from '../detail/approvalStyles';
import { ArticleAuditStatus } from '../services/types';

export const REASON_MAX = 200;

/** Characters as the reader counts them (a character outside the basic plane is one). */
export function reasonLength(text: string): number {
  // Array.from walks code points, not UTF-16 units: the letter a followed by one emoji outside the
  // basic plane has a length of 3 but counts as 2 here.
  return Array.from(text).length;
}

export function Reject({ navigation, route }: ScreenProps<'Reject'>) {
  const { articleId, type, cb } = route.params;
  const [reason, setReason] = useState('');
  // A ref changes at once and without a render, so a second confirmation sees it while the first
  // request is still running.
  const sending = useRef(false);

  // An edit that goes over the limit is dropped whole, not cut: with 195 characters entered,
  // pasting 10 more gives 205 and the field stays at 195. Exactly 200 is accepted.
  const change = (text: string) => {
    if (reasonLength(text) > REASON_MAX) {
      showToast('已到最大字数限制');
      return;
    }
    setReason(text);
  };

  const send = async (text: string) => {
    // A type without an audit operation ends here, before anything is sent.
    const audit = auditOperation(type);
    if (!audit || sending.current) return;
    sending.current = true;
    try {
      // The second argument is where SelectApprover puts the next approver's id; a rejection names
      // nobody and sends 0.
      const answer = await audit(articleId, 0, ArticleAuditStatus.Reject, text);
      // An unsuccessful answer leaves the screen and the typed reason in place; the finally block
      // still runs, so the user can try again.
      if (!isSuccess(answer)) return;
      showToast('已驳回');
      // The screen leaves first and the opener is told afterwards, and only when the rejection
      // went through.
      navigation.goBack();
      cb?.();
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      sending.current = false;
    }
  };

  const submit = () => {
    if (reason === '') {
      showToast('请输入驳回理由');
      return;
    }
    const text = reason;
    // Nothing is sent until the user confirms; cancelling keeps the reason in the field.
    showAlert('确定驳回？', '', [
      { text: '确定', onPress: () => void send(text) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="驳回" />
      <View style={styles.box}>
        <TextInput
          testID="reject-reason"
          style={styles.input}
          multiline
          numberOfLines={8}
          placeholder="驳回理由"
          placeholderTextColor={colors.placeholder}
          value={reason}
          onChangeText={change}
        />
        <Text style={styles.counter} testID="reject-counter">
          {reasonLength(reason)}/{REASON_MAX}
        </Text>
      </View>
      <View style={styles.fill} />
      <ArticleFooter>
        <TouchableOpacity accessibilityRole="button" testID="reject-submit" style={commonStyles.commonFooterButton} onPress={submit}>
          <Text style={commonStyles.commonFooterButtonText}>驳回</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}
