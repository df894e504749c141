/*
 * Renders the shared detail screen with the grassrootsKind settings, spread last so they win over
 * an earlier prop of equal name.
 */
import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { grassrootsKind } from '../detail/kinds';

/** A grassroots showcase post. */
export function GrassrootsDetail({ navigation, route }: ScreenProps<'GrassrootsDetail'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...grassrootsKind} />;
}
