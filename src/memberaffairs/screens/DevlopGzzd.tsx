/** The member-development regulations: a server page in a web view, given the device position and able to open documents. */
import type { ScreenProps } from '@/core/nav';
import { API_HOST } from '@/core/net/host';
import { PositionedServerPage } from '@/ui/PositionedServerPage';

export const DEVLOP_RULES_TITLE = '发展党员规章制度';

export function devlopRulesUrl(token: string): string {
  return `${API_HOST}/regulation/get/PARTY_MEMBER?token=${encodeURIComponent(token)}`;
}

export function DevlopGzzd({ navigation }: ScreenProps<'DevlopGzzd'>) {
  return (
    <PositionedServerPage
      navigation={navigation}
      title={DEVLOP_RULES_TITLE}
      pageUrl={devlopRulesUrl}
      testID="devlop-gzzd"
    />
  );
}
