/**
 * Stands for a tab page of `Main` that is not built yet: a red title bar with the tab's title and the
 * properties the page was given, so the tab wiring can be checked before the page exists.
 */
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/img';
import { HeaderBody, HeaderCaption, HeaderDark, HeaderLeft, HeaderRight } from './Header';
import { titleBarStyles } from './theme';

/** Navigators and screen properties are summarised: they are large, cyclic and not what is checked. */
const SUMMARISED: Record<string, string> = { navigation: '[navigation]', props: '[props]' };

export function tabPropsText(received: object): string {
  return JSON.stringify(received, function (this: unknown, key: string, value: unknown) {
    if (this === received && key in SUMMARISED) return SUMMARISED[key];
    return typeof value === 'function' ? '[function]' : value;
  });
}

export function TabPlaceholder({ title, received }: { title: string; received: object }) {
  return (
    <View style={styles.page}>
      <HeaderDark>
        <HeaderLeft>
          <Image source={images.danghui} style={titleBarStyles.leftLogo} />
        </HeaderLeft>
        <HeaderBody>
          <HeaderCaption>{title}</HeaderCaption>
        </HeaderBody>
        <HeaderRight />
      </HeaderDark>
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="tab-placeholder-props" selectable>
          {tabPropsText(received)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** A placeholder page for one tab, taking whatever properties the real page will take. */
export function tabPlaceholder<P extends object>(title: string): ComponentType<P> {
  function Placeholder(props: P) {
    return <TabPlaceholder title={title} received={props} />;
  }
  Placeholder.displayName = `TabPlaceholder(${title})`;
  return Placeholder;
}

/** Stands for a page another area shows inside a host page, until the app plugs the real one in. */
export function slotStandIn<P extends object>(name: string): ComponentType<P> {
  function StandIn(received: P) {
    return (
      <ScrollView contentContainerStyle={styles.slotBody} testID={`org-sub-${name}`}>
        <Text style={styles.slotName}>{name}</Text>
        <Text selectable>{tabPropsText(received)}</Text>
      </ScrollView>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

const styles = StyleSheet.create({
  slotBody: { padding: 15, gap: 8 },
  slotName: { fontSize: 16, fontWeight: 'bold' },
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
});
