/*
 * Renders the shared detail screen with the resultShowKind settings, passing navigation and route
 * parameters through as they are.
 */
import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { resultShowKind } from '../detail/kinds';

/** A results showcase post. */
export function ResultShowDetail({ navigation, route }: ScreenProps<'ResultShowDetail'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...resultShowKind} />;
}
