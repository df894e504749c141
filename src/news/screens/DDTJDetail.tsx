/*
 * Renders the shared detail screen with the ddtjKind settings; the screen keeps no state of its
 * own here.
 */
import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { ddtjKind } from '../detail/kinds';

/** A youth-league building post. */
export function DDTJDetail({ navigation, route }: ScreenProps<'DDTJDetail'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...ddtjKind} />;
}
