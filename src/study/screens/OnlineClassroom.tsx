/** The online classroom: the two study apps on the phone, each started by a tap on its logo. */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { callAppModel } from '@/core/native/callAppModel';
import { settings, type StudyAppTarget } from '@/core/settings';
import { isiOS } from '@/core/utils';
import { colors } from '@/ui/theme';

export interface StudyAppEntry {
  title: string;
  imageUrl: ImageSourcePropType;
  /** Android package id. */
  openAndroidUrl: string;
  /** iOS URL scheme. */
  openiOSUrl: string;
}

function entry(title: string, imageUrl: ImageSourcePropType, target: StudyAppTarget): StudyAppEntry {
  return { title, imageUrl, openAndroidUrl: target.android, openiOSUrl: target.ios };
}

/** The two study apps, always in this order; their launch targets are settings. */
export function getStudyItems(targets = settings.studyApps): StudyAppEntry[] {
  return [
    entry('学习强国', require('../img/study_app_1.png') as ImageSourcePropType, targets.first),
    entry('Velmora', require('../img/study_app_2.png') as ImageSourcePropType, targets.second),
  ];
}

/** Starts the app of `item` on this platform; the launcher reports nothing back. */
export function gotoDirectApp(item: StudyAppEntry): void {
  callAppModel.callOtherApp(isiOS() ? item.openiOSUrl : item.openAndroidUrl);
}

export function OnlineClassroom() {
  const items = getStudyItems();
  return (
    <View style={styles.grid} testID="online-classroom">
      {items.map((item) => (
        <TouchableOpacity
          key={item.title}
          accessibilityRole="button"
          testID="study-app"
          style={styles.cell}
          activeOpacity={0.7}
          onPress={() => gotoDirectApp(item)}
        >
          <Image source={item.imageUrl} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', paddingTop: 20, backgroundColor: colors.white },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 15 },
  logo: { width: 80, height: 80 },
  title: { marginTop: 10, fontSize: 20, color: colors.text },
});
