/**
 * Screens that exist only in the end-to-end build, for browser tests of shared widgets that no built
 * screen hosts yet. Opened with "?harness=<name>" while logged in.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { PrivatePolicy } from '@/app/screens/PrivatePolicy';

import { AuthPickerHarness } from './AuthPickerHarness';
import { ChoicesHarness } from './ChoicesHarness';
import { FiltersHarness } from './FiltersHarness';
import { ImageListHarness } from './ImageListHarness';
import { NormalListHarness } from './NormalListHarness';
import { OrgTreeHarness } from './OrgTreeHarness';
import { WebViewHarness } from './WebViewHarness';

/**
 * A key here is both the value of `harness` in the address and the `name` parameter of the route,
 * so renaming one breaks the tests that open it. The props are `any` because some entries take
 * screen props and others take none.
 */
export const harnesses: Record<string, ComponentType<any>> = {};

harnesses.privatePolicy = PrivatePolicy;
harnesses.webView = WebViewHarness;
harnesses.normalList = NormalListHarness;
harnesses.filters = FiltersHarness;
harnesses.imageList = ImageListHarness;
harnesses.choices = ChoicesHarness;
harnesses.authPicker = AuthPickerHarness;
harnesses.orgTree = OrgTreeHarness;

export const HARNESS_ROUTE = 'E2EHarness';

/**
 * Gives undefined where there is no browser address to read, as on a native device. Names are
 * case-sensitive: "webView" is returned, while "webview" is not listed and gives undefined.
 */
export function harnessFromUrl(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const name = new URLSearchParams(window.location.search).get('harness');
  return name && harnesses[name] ? name : undefined;
}

export function HarnessScreen(props: ScreenProps<'Main'>) {
  // The props are typed for `Main`, so `name` is read through a cast. Absent parameters lead to
  // the "no harness" text and not to an exception.
  const name = (props.route.params as { name?: string } | undefined)?.name ?? '';
  const Harness = harnesses[name];
  return Harness ? <Harness {...props} /> : <Text>no harness {name}</Text>;
}
