import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { ddgjKind } from '../detail/kinds';

/** A trade-union building post as its approver reaches it. */
export function DDGJDetailApprover({ navigation, route }: ScreenProps<'DDGJDetailApprover'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...ddgjKind} approver />;
}
