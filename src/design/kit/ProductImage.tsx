// Square product tile: the product's image, or its initials when there is none or it fails to load.
import { useState } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { trimWhiteSpace } from '../../text';

export type ProductImageProps = {
  name: string;
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
};

const styles = themedStyles(() => ({
  frame: {
    width: 64,
    height: 64,
    backgroundColor: designTokens.color.surface.clay,
    borderWidth: designTokens.border.width.hairline,
    borderColor: designTokens.color.border.subtle,
    borderRadius: designTokens.radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  initials: {
    color: designTokens.color.text.muted,
    fontFamily: designTokens.typography.family.interface,
    fontSize: designTokens.typography.size.bodySmall,
    fontWeight: designTokens.typography.weight.bold,
  },
}));

// A name the backend sent as something other than text reads as blank: the tile must still draw.
const nameText = (name: unknown): string => (typeof name === 'string' ? name : '');

export function productInitials(name: string): string {
  const initials = Array.from(trimWhiteSpace(nameText(name))).slice(0, 2).join('');
  return initials === '' ? 'NA' : initials.toLocaleUpperCase();
}

export function ProductImage({ name, uri, style }: ProductImageProps) {
  const [failed, setFailed] = useState(false);
  const [triedUri, setTriedUri] = useState(uri);
  // A new address is always tried once, whatever happened to the previous one.
  if (triedUri !== uri) {
    setTriedUri(uri);
    setFailed(false);
  }
  const showImage = typeof uri === 'string' && uri !== '' && !failed;

  return (
    <View
      accessible
      accessibilityLabel={`${nameText(name)}${showImage ? ' product image' : ' product image unavailable'}`}
      style={[styles.frame, style]}
    >
      {showImage ? (
        <Image
          source={{ uri }}
          style={styles.image}
          accessibilityIgnoresInvertColors
          onError={() => setFailed(true)}
        />
      ) : (
        <Text
          style={styles.initials}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {productInitials(name)}
        </Text>
      )}
    </View>
  );
}
