import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { ddtjKind } from '../detail/kinds';

/** A youth-league building post as its approver reaches it. */
export function DDTJDetailApprover({ navigation, route }: ScreenProps<'DDTJDetailApprover'>) {
  return <ArticleDetailBase navigation={navigation} params={route.params} {...ddtjKind} approver />;
}
