import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/ui/AlertHost';
import { ToastHost } from '@/ui/ToastHost';

import type { RootStackParamList } from '@/core/nav';
import { loginRoutes, mainRoutes } from './routes';
import { onRootMounted, rootState, startApp } from './startup';
import { colors } from '@/ui/theme';
import { createHistorySync, type HistorySync } from './webHistory';

const MainStack = createNativeStackNavigator<RootStackParamList>();
const LoginStack = createNativeStackNavigator<RootStackParamList>();

const noHeader = { headerShown: false } as const;

// One reference for whichever of the two containers is mounted.
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// On web the browser's back button closes the current screen.
const historySync: HistorySync | undefined =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? createHistorySync(window.history, window, navigationRef)
    : undefined;

// Choice screens hand their results back through a `cb` route parameter; the state is never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// Only the end-to-end build carries the test harness; other builds drop this branch.
const e2eHarness: typeof import('@/test/harness') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_E2E === '1' ? require('@/test/harness') : undefined;

function MainNavigator() {
  const harness = e2eHarness?.harnessFromUrl();
  if (e2eHarness && harness) {
    const Harness = e2eHarness.HarnessScreen;
    return (
      // The harness is the first screen; "Main" and the rest stay reachable from it.
      <MainStack.Navigator screenOptions={noHeader}>
        {/* @ts-expect-error the harness route is not one of the app's routes */}
        <MainStack.Screen name={e2eHarness.HARNESS_ROUTE} component={Harness} initialParams={{ name: harness }} />
        {mainRoutes.map((r) => (
          <MainStack.Screen key={r.name} name={r.name} component={r.component} />
        ))}
      </MainStack.Navigator>
    );
  }
  return (
    <MainStack.Navigator initialRouteName="Main" screenOptions={noHeader}>
      {mainRoutes.map((r) => (
        <MainStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </MainStack.Navigator>
  );
}

function LoginNavigator() {
  return (
    <LoginStack.Navigator initialRouteName="LoginScreen" screenOptions={noHeader}>
      {loginRoutes.map((r) => (
        <LoginStack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </LoginStack.Navigator>
  );
}

export default function Root() {
  startApp();
  const { initFinish, isLogin } = useSyncExternalStore(rootState.subscribe, rootState.get);
  useEffect(() => onRootMounted(), []);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        {initFinish ? (
          // A new container per stack: a swap starts the other stack afresh from its first route.
          <NavigationContainer
            key={isLogin ? 'main' : 'login'}
            ref={navigationRef}
            onReady={historySync?.onStateChange}
            onStateChange={historySync?.onStateChange}
          >
            {isLogin ? <MainNavigator /> : <LoginNavigator />}
          </NavigationContainer>
        ) : (
          <View style={styles.root} testID="root-waiting" />
        )}
        <ToastHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
