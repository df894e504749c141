/** The routes of the practice and the exam answering screen. */
import type { ScreenProps } from '@/core/nav';

import { PaperAnswering } from './PaperAnswering';

/**
 * Practice always starts in answering mode. The `?? {}` lets the screen render without params,
 * with `id` and `name` undefined.
 */
export function OnlineTestDetail({ navigation, route }: ScreenProps<'OnlineTestDetail'>) {
  const { id, name } = route.params ?? {};
  return <PaperAnswering kind="practice" navigation={navigation} id={id} name={name} initialType="doTest" />;
}

/**
 * Only the exact type "result" opens the result; a missing type falls back to answering. The
 * callback, route key and start time are passed on unchanged.
 */
export function OnlineExamDetail({ navigation, route }: ScreenProps<'OnlineExamDetail'>) {
  const { id, name, type, routeKey, cb, beginTime } = route.params ?? {};
  return (
    <PaperAnswering
      kind="exam"
      navigation={navigation}
      id={id}
      name={name}
      initialType={type === 'result' ? 'result' : 'doTest'}
      routeKey={routeKey}
      cb={cb}
      beginTime={beginTime}
    />
  );
}
