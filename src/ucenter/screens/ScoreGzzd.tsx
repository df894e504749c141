/** The points regulations: a server page in a web view, given the device position and able to open documents. */
import type { ScreenProps } from '@/core/nav';
import { API_HOST } from '@/core/net/host';
import { PositionedServerPage } from '@/ui/PositionedServerPage';

export function scoresPageUrl(token: string): string {
  return `${API_HOST}/regulation/get/SCORES?token=${encodeURIComponent(token)}`;
}

export function ScoreGzzd({ navigation, route }: ScreenProps<'ScoreGzzd'>) {
  const typeName = route.params?.typeName;
  return (
    <PositionedServerPage
      navigation={navigation}
      title={typeof typeName === 'string' ? typeName : ''}
      pageUrl={scoresPageUrl}
    />
  );
}
