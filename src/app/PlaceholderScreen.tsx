/** Stands for a screen that is not built yet: its title bar and its parameters, so routing can be checked. */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackTitleBar } from '@/ui/Header';

import type { RouteName, ScreenProps } from '@/core/nav';
import { colors } from '@/ui/theme';

/**
 * Always gives a string: `JSON.stringify(undefined)` would return `undefined`, so missing
 * parameters become `{}`. A parameter that refers back to itself makes it throw.
 */
export function paramsText(params: unknown): string {
  // JSON leaves function properties out, so a `cb` would vanish from the screen; the replacer
  // keeps it visible as "[function]".
  return JSON.stringify(params ?? {}, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value));
}

/**
 * Typed for the union of routes, so it can stand under whichever name lacks a screen.
 */
export function PlaceholderScreen({ navigation, route }: ScreenProps<RouteName>) {
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <BackTitleBar navigation={navigation} title={route.name} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="placeholder-route">{route.name}</Text>
        <Text testID="placeholder-params" selectable>
          {paramsText(route.params)}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15, gap: 10 },
});
