// The full-screen layout of every pre-entry screen: background, safe area on all edges, and a
// vertically centred scrolling column that keeps taps while the keyboard is up.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { designTokens, PreEntryBackground, themedStyles } from '../design';

export type PreEntryScrollColumnProps = { children?: ReactNode };

export const preEntryColumnMaxWidth = 480;

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    fill: { flex: 1 },
    content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing[3], paddingVertical: spacing[4] },
    column: { width: '100%', maxWidth: preEntryColumnMaxWidth, alignSelf: 'center', gap: spacing[2] },
  };
});

export function PreEntryScrollColumn({ children }: PreEntryScrollColumnProps) {
  return (
    <PreEntryBackground>
      <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.fill}>
        <KeyboardAvoidingView behavior="height" style={styles.fill}>
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.column}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </PreEntryBackground>
  );
}
