// The form card of the category and brand manager, in new, edit or delete mode.
import { View } from 'react-native';

import type { CatalogReference } from '../backend';
import { AppText, Button, Card, designTokens, StatusBanner, themedStyles } from '../design';
import {
  referenceDescriptionLimit,
  referenceKindWord,
  referenceLabel,
  referenceReasonLimit,
  type CatalogReferenceDraft,
  type CatalogReferenceValidation,
} from './catalogReferenceDrafts';
import { Input } from './Input';
import { ParentCategorySelector } from './ParentCategorySelector';
import { SegmentedOption } from './SegmentedOption';

/**
 * The mode decides which fields show: 'new' has no status choice, 'edit' has all fields, and
 * 'delete' asks for nothing but a reason.
 */
export type CatalogReferenceFormMode = 'new' | 'edit' | 'delete';

/**
 * The form keeps no state of its own. Every value comes from the draft and every change goes out
 * through onChange, so the parent decides when to validate, save, or switch the mode.
 */
export type CatalogReferenceFormProps = {
  readonly mode: CatalogReferenceFormMode;
  readonly draft: CatalogReferenceDraft;
  readonly onChange: (draft: CatalogReferenceDraft) => void;
  /** The errors to show: empty until the first press of the submit button. */
  readonly errors: CatalogReferenceValidation;
  /**
   * When false, a warning shows and the submit button is disabled. The fields and Cancel keep
   * working.
   */
  readonly allowed: boolean;
  readonly busy: boolean;
  /**
   * Read only for a category draft; a brand has no parent field.
   */
  readonly parentOptions: readonly CatalogReference[];
  /**
   * Offered in edit and delete mode only, since the form in new mode is already what it leads to.
   */
  readonly onNew: () => void;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
};

const multilineMinHeight = 104;

const subtitles: Readonly<Record<CatalogReferenceFormMode, string>> = {
  new: 'Add a name and optional details.',
  edit: 'Update this item.',
  delete: 'This hides the item safely and preserves product history.',
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[1] },
    heading: { flex: 1, gap: 2 },
    fields: { gap: spacing[2] },
    segments: { flexDirection: 'row', gap: spacing[1] },
    buttons: { flexDirection: 'row', gap: spacing[1] },
    // Each button is at least as wide as its label and shares what is left.
    button: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  };
});

export function CatalogReferenceForm({
  mode,
  draft,
  onChange,
  errors,
  allowed,
  busy,
  parentOptions,
  onNew,
  onCancel,
  onSubmit,
}: CatalogReferenceFormProps) {
  // Two spellings of the kind are needed: the word goes inside sentences, as in "New category",
  // and the label starts them, as in "Category name".
  const word = referenceKindWord(draft.kind);
  const label = referenceLabel(draft.kind);
  // Lays the change over the draft of this render and sends the whole draft up, so untouched
  // fields such as the id survive. Two calls in one handler would both start from the same draft
  // and the second would undo the first, so values that change together belong in one call, as the
  // Active option does with status and reason.
  const edit = (change: Partial<CatalogReferenceDraft>) => onChange({ ...draft, ...change });
  // Button and heading use different words for the same mode: editing a category is headed "Edit
  // category" but its button reads "Save category".
  const verbs = { new: 'Create', edit: 'Save', delete: 'Delete' } as const;
  const titles = { new: 'New', edit: 'Edit', delete: 'Delete' } as const;
  // Built once and shown in two cases: always when deleting, and when editing only while the
  // status is ARCHIVED. The counter measures the raw text, spaces included, and does not stop
  // typing at the limit; a problem is reported through errors.reason.
  const reasonField = (
    <Input
      label={mode === 'delete' ? 'Reason for deleting' : 'Reason for hiding'}
      required
      multiline
      multilineMinHeight={multilineMinHeight}
      value={draft.reason}
      onChangeText={(reason) => edit({ reason })}
      hint={`${draft.reason.length}/${referenceReasonLimit} characters`}
      placeholder={`Explain why this ${word} should be removed`}
      error={errors.reason}
    />
  );

  // Delete mode replaces the inputs with a warning that names the item, so nothing but the reason
  // can be changed there. Choosing Active also empties the reason, so hiding the item again asks
  // for a fresh one, while choosing Hidden leaves the reason as it is.
  return (
    <Card>
      <View style={styles.header}>
        <View style={styles.heading}>
          <AppText accessibilityRole="header" variant="titleSmall" weight="bold">
            {`${titles[mode]} ${word}`}
          </AppText>
          <AppText variant="bodySmall" tone="muted">
            {subtitles[mode]}
          </AppText>
        </View>
        {mode === 'new' ? null : <Button label="New" variant="ghost" icon="addProduct" waitsForCommand onPress={onNew} />}
      </View>

      {allowed ? null : (
        <StatusBanner
          tone="warning"
          title={mode === 'new' ? 'Creation unavailable' : 'Editing unavailable'}
          body="Ask the owner for product access."
        />
      )}

      <View style={styles.fields}>
        {mode === 'delete' ? (
          <StatusBanner
            tone="warning"
            title={`${label} selected`}
            body={`${draft.name} will no longer appear as an active ${word}. Existing products and history remain intact.`}
          />
        ) : (
          <>
            <Input
              label={`${label} name`}
              required
              value={draft.name}
              onChangeText={(name) => edit({ name })}
              placeholder={`Enter ${word} name`}
              error={errors.name}
            />
            <Input
              label="Description"
              multiline
              multilineMinHeight={multilineMinHeight}
              value={draft.description}
              onChangeText={(description) => edit({ description })}
              hint={`${draft.description.length}/${referenceDescriptionLimit} characters`}
              placeholder={`Describe this ${word}`}
              error={errors.description}
            />
            {draft.kind === 'CATEGORY' ? (
              <ParentCategorySelector
                categories={parentOptions}
                selected={draft.parentCategoryId}
                onSelect={(parentCategoryId) => edit({ parentCategoryId })}
                error={errors.parentCategoryId}
              />
            ) : null}
            {mode === 'edit' ? (
              <View style={styles.fields}>
                <AppText variant="label" weight="bold">
                  Status
                </AppText>
                <View style={styles.segments}>
                  <SegmentedOption
                    label="Active"
                    selected={draft.lifecycleStatus === 'ACTIVE'}
                    onPress={() => edit({ lifecycleStatus: 'ACTIVE', reason: '' })}
                  />
                  <SegmentedOption
                    label="Hidden"
                    selected={draft.lifecycleStatus === 'ARCHIVED'}
                    onPress={() => edit({ lifecycleStatus: 'ARCHIVED' })}
                  />
                </View>
              </View>
            ) : null}
          </>
        )}
        {mode === 'delete' || (mode === 'edit' && draft.lifecycleStatus === 'ARCHIVED') ? reasonField : null}
      </View>

      <View style={styles.buttons}>
        <Button label="Cancel" variant="secondary" icon="close" waitsForCommand onPress={onCancel} style={styles.button} />
        <Button
          label={`${verbs[mode]} ${word}`}
          variant={mode === 'delete' ? 'danger' : 'primary'}
          icon={mode === 'delete' ? 'delete' : draft.kind === 'BRAND' ? 'brand' : 'category'}
          busy={busy}
          disabled={!allowed}
          onPress={onSubmit}
          style={styles.button}
        />
      </View>
    </Card>
  );
}
