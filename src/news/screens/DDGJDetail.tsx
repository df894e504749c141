/*
 * Renders the shared detail screen with the ddgjKind settings, passing navigation and route
 * parameters on without the approver flag.
 */
import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { ddgjKind } from '../detail/kinds';

/** A trade-union building post. */
export function DDGJDetail({ navigation, route }: ScreenProps<'DDGJDetail'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...ddgjKind} />;
}
