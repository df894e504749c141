import { isAuthed } from '@/core/common';
import type { ScreenProps } from '@/core/nav';

import { ArticleDetailBase } from '../detail/ArticleDetailBase';
import { GZDY_PUBLISH_RIGHT, workResearchKind } from '../detail/kinds';

/** A work-research post; a holder of the publishing right chooses its readers through "审核". */
export function WorkResearchDetail({ navigation, route }: ScreenProps<'WorkResearchDetail'>) {
  return (
    <ArticleDetailBase
      navigation={navigation}
      params={route.params}
      {...workResearchKind}
      selectPeople={isAuthed(GZDY_PUBLISH_RIGHT)}
    />
  );
}
