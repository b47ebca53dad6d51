// Shrinks the screen's height while the keyboard is open, so the focused field stays in view.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { themedStyles } from '../design';

const styles = themedStyles(() => ({ area: { flex: 1 } }));

export function PosKeyboardSafeArea({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.area}>
      {children}
    </KeyboardAvoidingView>
  );
}
