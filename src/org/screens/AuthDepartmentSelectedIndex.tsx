/**
 * Chooses one or several departments, or one or several people, among the departments for which the
 * user holds the opener's permission code, and hands the choice back through `cb`.
 */
import { useMemo, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { log } from '@/core/log';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { colors, commonStyles } from '@/ui/theme';

import { AuthDepartmentPicker } from '../components/AuthDepartmentPicker';
import { completePreselection } from '../components/authPickerModel';
import type { PickerType, SelectedOrg, SelectedPerson, SelectionMap } from '../types';

const PICKER_TYPES: readonly PickerType[] = ['singleOrg', 'multipleOrg', 'singlePeople', 'multiplePeople'];

export function AuthDepartmentSelectedIndex({ navigation, route }: ScreenProps<'AuthDepartmentSelectedIndex'>) {
  const params = route.params ?? ({} as Partial<typeof route.params>);
  const type: PickerType = PICKER_TYPES.includes(params.type as PickerType) ? (params.type as PickerType) : 'singleOrg';
  const multiple = type === 'multipleOrg' || type === 'multiplePeople';
  const addAuthCode = typeof params.authCode?.addAuthCode === 'string' ? params.authCode.addAuthCode : '';
  const getSub = Number(params.getSub) === 1 ? 1 : 0;

  // Completed once, at opening: the opener's map is never touched.
  const preselection = useMemo(() => completePreselection(params.selectedData), []); // eslint-disable-line react-hooks/exhaustive-deps
  const members = useRef<SelectionMap>(preselection);
  const finished = useRef(false);

  // A second tap while the screen is already closing must neither call `cb` again nor pop the opener too.
  const finish = (result: SelectionMap | SelectedOrg | SelectedPerson) => {
    if (finished.current) return;
    finished.current = true;
    const cb = params.cb as ((value: unknown) => void) | undefined;
    if (typeof cb === 'function') {
      try {
        cb(result);
      } catch (e) {
        log.error('the opener of the picker failed on its result', e);
      }
    }
    navigation.goBack();
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <BackTitleBar navigation={navigation} title="选择" />
      <AuthDepartmentPicker
        type={type}
        addAuthCode={addAuthCode}
        getSub={getSub}
        isParty={params.isParty}
        selectedData={preselection}
        onSelectionChange={(selection) => {
          members.current = selection;
        }}
        onPick={finish}
      />
      {multiple && (
        <ArticleFooter>
          <TouchableOpacity
            accessibilityRole="button"
            testID="auth-picker-confirm"
            style={commonStyles.commonFooterButton}
            onPress={() => finish(members.current)}
          >
            <Text style={commonStyles.commonFooterButtonText}>确定</Text>
          </TouchableOpacity>
        </ArticleFooter>
      )}
    </View>
  );
}
