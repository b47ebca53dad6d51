// The payments donut: a background ring and one dashed ring per segment, turned so the first
// starts at the top and the others follow clockwise.
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { designTokens } from '../design';
import type { PaymentDonutSegment } from '../operations';
import { paymentDonutStrokes } from './paymentShares';
import { reportingStyles, rankedShade } from './reportingStyles';

/**
 * totalText is drawn in the middle as given, while accessibilityLabel has to carry the whole
 * meaning, because the drawing itself is hidden from screen readers.
 */
export type PaymentDonutProps = {
  segments: readonly PaymentDonutSegment[];
  totalText: string;
  accessibilityLabel: string;
};

/**
 * The sizes depend on each other: radius 68 plus half the stroke of 20 is 78, the centre of the
 * 156 box, so the ring just touches the edge. Dash lengths are measured along the circumference,
 * about 427 for this radius, so a quarter needs about 107; changing the radius here means changing
 * paymentDonutStrokes too. With no segments, the background ring remains alone.
 */
export function PaymentDonut({ segments, totalText, accessibilityLabel }: PaymentDonutProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} style={reportingStyles.centred}>
      <View style={{ width: 156, height: 156 }}>
        <Svg width={156} height={156} viewBox="0 0 156 156" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Circle cx={78} cy={78} r={68} stroke={designTokens.color.surface.clay} strokeWidth={20} fill="none" />
          {paymentDonutStrokes(segments).map((stroke) => (
            <Circle
              key={stroke.key}
              cx={78}
              cy={78}
              r={68}
              stroke={rankedShade(stroke.rank)}
              strokeWidth={20}
              fill="none"
              strokeDasharray={[...stroke.dashArray]}
              transform={`rotate(${stroke.rotation} 78 78)`}
            />
          ))}
        </Svg>
        <View style={reportingStyles.donutCentre}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={reportingStyles.donutTotal}>
            {totalText}
          </Text>
          <Text style={reportingStyles.note}>recorded</Text>
        </View>
      </View>
    </View>
  );
}
