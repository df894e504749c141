import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { grassrootsKind } from '../detail/kinds';

/** A grassroots showcase post as its approver reaches it (push, to-do). */
export function GrassrootsDetailApprover({ navigation, route }: ScreenProps<'GrassrootsDetailApprover'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...grassrootsKind} approver />;
}
