/** The user's read-only member file, taken from the stored user record when the screen opens. */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { defaultUserData } from '@/core/session';
import { BackTitleBar } from '@/ui/Header';

import { datePart, genderText, NO_DATA, orNoData } from '../profile';
import { profileStyles as ps } from './profileStyles';

/**
 * The label doubles as React key and as part of the row's testID, so it must be unique.
 */
type Row = [label: string, value: string];

/** A date row shows no-data only when the value is absent; an empty text stays empty. */
function dateRow(value: unknown): string {
  // `??` and not `||`: `datePart` gives undefined for an absent date but '' for an empty one, and
  // '' has to pass through.
  return datePart(value) ?? NO_DATA;
}

/**
 * Each inner array becomes one card. Without a `userInfo` the rows are still built: gender reads
 * '未填写' and the others show the no-data text.
 */
function fileCards(): Row[][] {
  const info = defaultUserData.userInfo ?? {};
  return [
    [
      ['姓名', orNoData(info.name)],
      ['性别', genderText(info.xb)],
      ['民族', orNoData(info.mzName)],
      ['籍贯', orNoData(info.jiguan)],
      ['出生日期', dateRow(info.csny)],
      ['学历', orNoData(info.xlName)],
      ['所在党组织', orNoData(info.departmentName)],
      ['联系地址', orNoData(info.lxdz)],
      ['联系电话', orNoData(info.lxdh)],
    ],
    [
      ['培养人', orNoData(info.pyr)],
      ['入党时间', dateRow(info.rdsj)],
      ['入党申请时间', dateRow(info.rdsqsj)],
    ],
    [
      ['确认发展对象时间', dateRow(info.qdfzdxsj)],
      ['确认发展预备党员时间', dateRow(info.qdfzybdysj)],
    ],
  ];
}

export function MyDetial({ navigation }: ScreenProps<'MyDetial'>) {
  // The function is passed, not called, so React runs it for the first render and keeps the
  // result. Later changes to the user record appear only when the screen is mounted again.
  const [cards] = useState(fileCards);
  return (
    <View style={ps.page}>
      <BackTitleBar navigation={navigation} title="我的档案" />
      <ScrollView contentContainerStyle={{ paddingBottom: 20 }}>
        {cards.map((rows, c) => (
          <View key={c} style={ps.card}>
            {rows.map(([label, value], i) => (
              <View key={label} testID={`mydetial-${label}`} style={[ps.row, i === rows.length - 1 && ps.lastRow]}>
                <Text style={ps.label}>{label}</Text>
                <Text style={ps.value}>{value}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
