/**
 * Publishing or changing a research topic through the server's form page. The page asks for the
 * initiating organisation ("Radio") and the participating ones ("Multiple"); any other text reports a save.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { toText } from '@/core/net/answers';
import { storedToken } from '@/core/session/store';
import type { SelectionMap } from '@/org/types';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { colors } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { WebPage } from '@/ui/WebPage';
import { pageUrl, scriptCall, type WebViewHandle } from '@/ui/webViewRules';

import { joinOrgList, startOrgFrom, type OrgChoice } from '../subject/subjectRules';

/**
 * The page stays behind the loading view until the token load has finished, because the token is
 * part of its URL. After that the page talks through `onMessage` and gets its answers as injected
 * script calls.
 */
export function AddSubjectPublish({ navigation, route }: ScreenProps<'AddSubjectPublish'>) {
  const { articleItem, cb } = route.params;
  const itemId = articleItem?.id;
  // An id of 0 still counts as editing; undefined, null and the empty text mean a new topic.
  const editing = itemId !== undefined && itemId !== null && itemId !== '';
  const open = useNavigateOnce();
  const web = useRef<WebViewHandle>(null);
  const token = useLoad(storedToken);
  // What was chosen on this screen: the pickers start from it.
  const startOrg = useRef<OrgChoice[]>([]);
  // Refs, not state: no part of the screen displays these choices, so changing them needs no
  // render, and the next picker reads the current value when it opens.
  const joinOrgs = useRef<SelectionMap>({});

  const onMessage = (text: string) => {
    if (text === 'Radio') {
      open(() =>
        navigation.navigate('selectReportOrgn', {
          defaultSelect: startOrg.current,
          type: 'Radio',
          cb: (rows) => {
            const org = startOrgFrom(rows);
            // A choice confirmed with nothing selected leaves the form as it was.
            if (!org) return;
            // Kept as a one-element list because the picker's `defaultSelect` takes a list, even
            // for a single choice.
            startOrg.current = [org];
            web.current?.injectJavaScript(scriptCall('selectStartOrgn', JSON.stringify(org)));
          },
        }),
      );
    } else if (text === 'Multiple') {
      open(() =>
        navigation.navigate('AuthDepartmentSelectedIndex', {
          type: 'multipleOrg',
          authCode: { addAuthCode: 'admin:kt:save' },
          isParty: 1,
          getSub: 1,
          selectedData: joinOrgs.current,
          cb: (selection) => {
            // Unlike the single choice, an empty selection is kept and sent on, so the
            // participants can be cleared. The page then receives `[""]`.
            joinOrgs.current = selection;
            web.current?.injectJavaScript(scriptCall('selectJoinOrgn', JSON.stringify(joinOrgList(selection))));
          },
        }),
      );
    } else {
      // The screen leaves first and then tells its opener, so `cb` runs after `goBack` has been
      // called.
      navigation.goBack();
      cb?.();
    }
  };

  return (
    <View style={styles.page} testID="add-subject-publish">
      <BackTitleBar navigation={navigation} title={editing ? '修改课题' : '课题发布'} />
      {token.firstLoad ? (
        <LoadingView />
      ) : (
        <WebPage
          ref={web}
          source={{ uri: pageUrl('taskPublish', { itemId: editing ? toText(itemId) : '', token: token.data ?? '' }) }}
          onMessage={onMessage}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
