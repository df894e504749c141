import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { resultShowKind } from '../detail/kinds';

/** A results showcase post as its approver reaches it. */
export function ResultShowDetailApprover({ navigation, route }: ScreenProps<'ResultShowDetailApprover'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...resultShowKind} approver />;
}
