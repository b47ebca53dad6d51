// A panel of the catalog screen with an optional title announced as a header.
import type { ReactNode } from 'react';

import { AppText, Card } from '../design';

export function Section({ title, children }: { readonly title?: string; readonly children?: ReactNode }) {
  return (
    <Card density="compact">
      {title === undefined ? null : (
        <AppText accessibilityRole="header" variant="titleSmall" weight="bold">
          {title}
        </AppText>
      )}
      {children}
    </Card>
  );
}
