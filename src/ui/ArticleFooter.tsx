/** The bottom bar of editors and detail screens; it holds the screen's action buttons side by side. */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { commonStyles } from './theme';

export function ArticleFooter({ children }: { children?: ReactNode }) {
  return (
    <View style={commonStyles.footerTab} testID="article-footer">
      {children}
    </View>
  );
}
