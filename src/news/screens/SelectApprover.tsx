/** Passes a post on: the approver chooses the next approver among the holders of the post's audit right. */
import { useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/core/alert';
import { showToast } from '@/core/common';
import { isSuccess, messageOf, toList, toText } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { BORDER_COLOR, colors, commonStyles } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';

import { auditOperation, auditRight } from '../detail/audit';
import { approvalStyles as styles } from '../detail/approvalStyles';
import { ArticleAuditStatus, type ApproverCandidate } from '../services/types';

/**
 * Names the chosen person in the question, so the approver can check the choice before the post
 * moves on.
 */
export function confirmPassTitle(name: string): string {
  return `确定选择${name}作为下步审批人并通过？`;
}

/**
 * The post's type gives both the right whose holders are listed and the audit operation that is
 * called. Choosing a row only sets state; the request goes out after the footer button and the
 * confirmation.
 */
export function SelectApprover({ navigation, route }: ScreenProps<'SelectApprover'>) {
  const { articleId, type, cb } = route.params;
  const right = auditRight(type);
  const candidates = useLoad(
    async () => {
      // A type without an audit right gives an empty list and makes no request.
      if (!right) return [];
      const answer = await ServiceRegistry.Approver.select(right);
      return toList<ApproverCandidate>(answer.data).map((c) => ({ ...c, isSel: false }));
    },
    [right],
    { onError: showToast },
  );
  // Holds the whole candidate, as the dialog needs the name and the request needs the id.
  const [chosen, setChosen] = useState<ApproverCandidate | undefined>(undefined);
  // Blocks a second request while one is running; a state value would only change with the next
  // render.
  const sending = useRef(false);

  // The candidate comes in as an argument, so the person sent is the one named in the dialog.
  const send = async (candidate: ApproverCandidate) => {
    const audit = auditOperation(type);
    if (!audit || sending.current) return;
    sending.current = true;
    try {
      // A pass carries the next approver's id and an empty reason, where Reject sends 0 and the
      // typed text.
      const answer = await audit(articleId, candidate.user_id, ArticleAuditStatus.Pass, '');
      // Without success the screen stays open with its choice, and sending is released in the
      // finally block.
      if (!isSuccess(answer)) return;
      showToast('审批通过');
      // The opener's callback runs after going back, and not at all when the request failed.
      navigation.goBack();
      cb?.();
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      sending.current = false;
    }
  };

  const pass = () => {
    // Nobody is chosen at first, so the button asks for a choice before it opens the dialog.
    if (!chosen) {
      showToast('请选择处理人');
      return;
    }
    showAlert(confirmPassTitle(toText(chosen.user_name)), '', [
      { text: '确定', onPress: () => void send(chosen) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="选择处理人" />
      <FlatList
        data={candidates.data ?? []}
        keyExtractor={(item, i) => `${toText(item.user_id)}-${i}`}
        renderItem={({ item }) => {
          // Compares ids, not objects, so the mark survives a reload that brings new objects for
          // the same people. Rows that share a user_id are marked together.
          const on = chosen !== undefined && chosen.user_id === item.user_id;
          return (
            <TouchableOpacity
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              testID="approver-row"
              style={styles.row}
              onPress={() => setChosen(item)}
            >
              <View style={[styles.mark, on && styles.markChosen]}>
                <Icon name="ios-checkmark" size={16} color={on ? colors.white : BORDER_COLOR} />
              </View>
              <Text style={[styles.name, on && styles.nameChosen]}>{toText(item.user_name)}</Text>
            </TouchableOpacity>
          );
        }}
      />
      <ArticleFooter>
        <TouchableOpacity accessibilityRole="button" testID="approver-pass" style={commonStyles.commonFooterButton} onPress={pass}>
          <Text style={commonStyles.commonFooterButtonText}>通过</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}
