// The catalog header's one action: back to the products, or on to categories and brands.
import { IconButton } from '../design';
import type { CatalogHeaderActionKind } from './catalogScreenLayout';

/**
 * The screen leaves the whole action out when the layout gives a null kind, so this component is
 * rendered only with a real one.
 */
export type CatalogHeaderActionProps = {
  readonly kind: CatalogHeaderActionKind;
  readonly onProducts: () => void;
  readonly onReferences: () => void;
};

/**
 * Only 'products' is tested, so any other kind gets the categories button. A third kind would need
 * its own branch here.
 */
export function CatalogHeaderAction({ kind, onProducts, onReferences }: CatalogHeaderActionProps) {
  return kind === 'products' ? (
    <IconButton
      icon="products"
      shape="square"
      accessibilityLabel="Products"
      accessibilityHint="Returns to the product list"
      waitsForCommand
      onPress={onProducts}
    />
  ) : (
    <IconButton
      icon="category"
      shape="square"
      accessibilityLabel="Categories"
      accessibilityHint="Opens category and brand management"
      waitsForCommand
      onPress={onReferences}
    />
  );
}
