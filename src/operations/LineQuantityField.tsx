// The quantity box of a stock line, with its visible label, as the purchase and transfer forms show it.
import { FormField, TextField } from '../design';

export function LineQuantityField({ productName, value, onChange }: { productName: string; value: string; onChange: (quantity: string) => void }) {
  return (
    <FormField label="Quantity">
      <TextField accessibilityLabel={`Quantity of ${productName}`} keyboardType="decimal-pad" placeholder="Quantity" value={value} onChangeText={onChange} />
    </FormField>
  );
}
