/*
 * Hands navigation and the route's parameters to the shared detail screen, with upperSpiritKind
 * spread as props to set its behaviour.
 */
import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { upperSpiritKind } from '../detail/kinds';

/** A higher-level spirit article. */
export function ArticleDetail({ navigation, route }: ScreenProps<'ArticleDetail'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...upperSpiritKind} />;
}
