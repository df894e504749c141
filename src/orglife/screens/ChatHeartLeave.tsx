/** Asking leave from a talk, with a reason; the caller's copy of the talk is updated on success. */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { messageOr, toNumber } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import { showToast as showCentredToast } from '@/core/toast';
import { BackTitleBar } from '@/ui/Header';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors, muilteLables } from '@/ui/theme';

import type { LeaveTarget } from '../params';
import { USER_ON_LEAVE } from '../services/Txth';
import { talkRowStyles } from '../talks/TalkRows';

/**
 * Sends a leave request with an optional reason and reports the result in a centred toast. On
 * success it marks the caller's record, calls the caller back with it and then goes back. On
 * failure the record and the typed reason stay as they were and the form can be sent again.
 */
export const MSG_LEAVE_DONE = '请假成功';

/** The caller's own copy of the talk is updated where it lies, as the caller redraws from it. */
function markOnLeave(record: LeaveTarget): void {
  record.userStatus = USER_ON_LEAVE;
  // A count of 2 becomes 3; one that cannot be read as a number counts as 0 and becomes 1.
  record.leaveCount = (toNumber(record.leaveCount) ?? 0) + 1;
}

export function ChatHeartLeave({ navigation, route }: ScreenProps<'ChatHeartLeave'>) {
  const { data, cb } = route.params ?? ({} as Partial<ScreenProps<'ChatHeartLeave'>['route']['params']>);
  const [remark, setRemark] = useState('');
  const [isOperation, setIsOperation] = useState(false);
  const done = useRef(false);

  const submit = async () => {
    // Refuses while a request is running, after one has succeeded, and when the screen was opened
    // without a talk.
    if (isOperation || done.current || !data) return;
    setIsOperation(true);
    try {
      await ServiceRegistry.txth.qingjia(data.id, remark);
    } catch (e) {
      showCentredToast(messageOr(e));
      // The overlay is lifted only here. After a success it stays up, so the closing screen takes
      // no further touch.
      setIsOperation(false);
      return;
    }
    done.current = true;
    // The record has to change before `cb` runs, as the talk screen redraws and reports the leave
    // count from this same object.
    markOnLeave(data);
    if (typeof cb === 'function') cb(data);
    navigation.goBack();
    showCentredToast(MSG_LEAVE_DONE);
  };

  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title="请假" />
      <TextInput
        testID="leave-remark"
        style={talkRowStyles.area}
        multiline
        value={remark}
        placeholder="请输入请假理由"
        onChangeText={setRemark}
      />
      <TouchableOpacity
        testID="leave-submit"
        accessibilityRole="button"
        style={muilteLables.buttonContainer}
        onPress={() => void submit()}
      >
        <Text style={muilteLables.buttonText}>提交</Text>
      </TouchableOpacity>
      {isOperation ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
