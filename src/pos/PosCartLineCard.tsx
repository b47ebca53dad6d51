// One cart line: its money, the quantity stepper, the discount, removal and saving typed changes.
import { View } from 'react-native';

import { AppText, Button, Card, FormField, IconButton, ProductImage, TextField, designTokens, themedStyles } from '../design';
import { currencySymbol, priceUnavailableText, formatPosMoney } from '../money';
import type { BusinessPosDraftLine } from './draftCartRecords';
import { posActionIcons, type PosLineEdit } from './posScreenRules';

/**
 * Draws one cart line from two sources: the stored line gives the names and money, while the edit
 * gives the text in the two fields. A typed quantity therefore leaves the line total unchanged
 * until the line itself is updated. The card keeps no state; each keystroke, step, removal and
 * save goes up through a callback, and the new values come back as props.
 */
export type PosCartLineCardProps = {
  readonly line: BusinessPosDraftLine;
  readonly imageUri?: string;
  /**
   * Holds text, not numbers, so a half-typed entry such as "1." can stay in the field while the
   * user goes on typing.
   */
  readonly edit: PosLineEdit;
  /**
   * Decides only whether the save button is drawn. The caller compares line and edit, so this must
   * be worked out from the same edit the fields show.
   */
  readonly changed: boolean;
  /**
   * Stops the step, remove and save buttons but not typing: the quantity field stays open, and the
   * discount field follows canDiscount alone.
   */
  readonly disabled: boolean;
  /**
   * Without it the discount field still shows its value but cannot be changed.
   */
  readonly canDiscount: boolean;
  readonly onChangeQuantity: (text: string) => void;
  readonly onChangeDiscount: (text: string) => void;
  /**
   * Passes only the direction, and the caller works out the new quantity. The card sets no lower
   * limit: the decrease button stays active at any quantity, so what happens at the bottom of the
   * range is for the handler to settle.
   */
  readonly onStep: (step: 1 | -1) => void;
  readonly onRemove: () => void;
  readonly onSave: () => void;
};

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    top: { flexDirection: 'row', gap: spacing[2] },
    copy: { flex: 1, gap: 2 },
    money: { alignItems: 'flex-end', gap: 2 },
    stepper: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    quantity: { flex: 1 },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1] },
  };
});

export function PosCartLineCard({
  line,
  imageUri,
  edit,
  changed,
  disabled,
  canDiscount,
  onChangeQuantity,
  onChangeDiscount,
  onStep,
  onRemove,
  onSave,
}: PosCartLineCardProps) {
  const name = line.productName;
  // The unit price is formatted with priceUnavailableText as its fallback, while the line total is
  // formatted without one.
  return (
    <Card density="compact">
      <View style={styles.top}>
        <ProductImage name={name} uri={imageUri} />
        <View style={styles.copy}>
          <AppText weight="semibold" numberOfLines={2}>
            {name}
          </AppText>
          <AppText variant="bodySmall" tone="muted" numberOfLines={1}>{`${line.variantName} · ${line.sku}`}</AppText>
        </View>
        <View style={styles.money}>
          <AppText weight="semibold">{formatPosMoney(line.lineTotalMinor, line.currencyCode)}</AppText>
          <AppText variant="bodySmall" tone="muted">{`${formatPosMoney(line.expectedUnitPriceMinor, line.currencyCode, priceUnavailableText)} each`}</AppText>
        </View>
      </View>
      <FormField label="Quantity">
        <View style={styles.stepper}>
          <IconButton
            icon={posActionIcons.decrease}
            accessibilityRole="button"
            accessibilityLabel={`Decrease ${name} quantity`}
            disabled={disabled}
            onPress={() => onStep(-1)}
          />
          <View style={styles.quantity}>
            <TextField
              accessibilityLabel={`Quantity for ${name}`}
              keyboardType="decimal-pad"
              value={edit.quantity}
              onChangeText={onChangeQuantity}
            />
          </View>
          <IconButton
            icon={posActionIcons.add}
            accessibilityLabel={`Increase ${name} quantity`}
            disabled={disabled}
            onPress={() => onStep(1)}
          />
        </View>
      </FormField>
      <FormField label={`Discount (${currencySymbol(line.currencyCode)})`}>
        <TextField
          accessibilityLabel={`Discount for ${name}`}
          keyboardType="decimal-pad"
          editable={canDiscount}
          value={edit.discount}
          onChangeText={onChangeDiscount}
        />
      </FormField>
      <View style={styles.actions}>
        <IconButton
          icon={posActionIcons.remove}
          iconSize="sm"
          accessibilityLabel={`Remove ${name} from cart`}
          disabled={disabled}
          onPress={onRemove}
        />
        {changed ? (
          <Button label="Save changes" icon={posActionIcons.save} variant="secondary" disabled={disabled} onPress={onSave} />
        ) : null}
      </View>
    </Card>
  );
}
