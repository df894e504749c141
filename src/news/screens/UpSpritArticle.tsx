/*
 * Shows one notice by passing the route's parameters and the settings in noticeKind to the shared
 * detail screen.
 */
import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { noticeKind } from '../detail/kinds';

/** A notice. */
export function UpSpritArticle({ navigation, route }: ScreenProps<'UpSpritArticle'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...noticeKind} />;
}
