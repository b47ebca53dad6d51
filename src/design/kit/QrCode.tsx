// A QR code drawn as a vector path, always black on white.
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrModulePath } from './qrModulePath';

export type QrCodeProps = {
  value: string;
  size?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function QrCode({ value, size = 220, accessibilityLabel, style }: QrCodeProps) {
  // A text too long for any symbol throws here, to the caller.
  const symbol = useMemo(() => qrModulePath(value), [value]);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={style}>
      <Svg width={size} height={size} viewBox={`0 0 ${symbol.size} ${symbol.size}`}>
        <Rect x={0} y={0} width={symbol.size} height={symbol.size} fill="#FFFFFF" />
        <Path d={symbol.path} fill="#000000" />
      </Svg>
    </View>
  );
}
