// The frame the back-office screens share: one virtualised list whose header carries the page
// title with its back button and whatever the current view draws above the rows.
import type { ReactNode } from 'react';
import { FlatList, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { BackButton, PageHeader, ScreenContainer, designTokens, pageGutter, themedStyles } from '../design';

export type OperationsScreenFrameProps<Item extends { readonly key: string }> = {
  readonly title: string;
  readonly onBack: () => void;
  /** What the view draws between the title and the rows. */
  readonly header: ReactNode;
  readonly data: readonly Item[];
  readonly renderItem: ListRenderItem<Item>;
  /** Rows drawn as one card sit flush against each other, with room below the header instead. */
  readonly joinedRows?: boolean;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    frame: { flex: 1, paddingHorizontal: 0, paddingVertical: 0 },
    content: { flexGrow: 1, paddingVertical: spacing[2], gap: spacing[1] },
    joinedContent: { flexGrow: 1, paddingVertical: spacing[2] },
    header: { gap: spacing[2] },
    joinedHeader: { gap: spacing[2], paddingBottom: spacing[2] },
  };
});

export function OperationsScreenFrame<Item extends { readonly key: string }>({
  title,
  onBack,
  header,
  data,
  renderItem,
  joinedRows = false,
}: OperationsScreenFrameProps<Item>) {
  const { width } = useWindowDimensions();
  const backButton = <BackButton hint="Goes back" onPress={onBack} />;
  return (
    <ScreenContainer scroll={false} safeAreaEdges={['left', 'right']} contentStyle={styles.frame}>
      <FlatList
        data={data}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={joinedRows ? styles.joinedHeader : styles.header}>
            <PageHeader title={title} density="compact" actions={backButton} actionsPlacement="top-right" />
            {header}
          </View>
        }
        contentContainerStyle={[joinedRows ? styles.joinedContent : styles.content, { paddingHorizontal: pageGutter(width) }]}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenContainer>
  );
}
