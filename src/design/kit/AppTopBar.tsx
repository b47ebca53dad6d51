/*
 * Lays a compact logo and optional actions on one row at least 48 high, the actions filling the
 * remaining width and aligned to its end.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../tokens/themedStyles';
import { TolmaLogo } from './TolmaLogo';

export type AppTopBarProps = { actions?: ReactNode };

const styles = themedStyles(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 48 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
}));

/**
 * Undefined and null leave the actions wrapper out, so the logo then stands alone at the start.
 */
export function AppTopBar({ actions }: AppTopBarProps) {
  return (
    <View style={styles.bar}>
      <TolmaLogo compact />
      {actions !== undefined && actions !== null ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}
