// The bar that shows a row's share of a whole in the reporting cards.
import { View } from 'react-native';

import { reportingStyles } from './reportingStyles';

/** A track 6 high filled to `percent`, labelled for a person who cannot see it. */
export function ShareTrack({ percent, label }: { percent: number; label?: string }) {
  const accessibility = label === undefined ? {} : { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel: label };
  return (
    <View style={reportingStyles.track} {...accessibility}>
      {percent > 0 ? <View style={[reportingStyles.trackFill, { width: `${percent}%` }]} /> : null}
    </View>
  );
}
