// Small pieces the reporting cards share: the empty text and a labelled figure.
import { Text, View } from 'react-native';

import { reportingStyles, type ReportingTone } from './reportingStyles';

export function EmptyCardText({ text }: { text: string }) {
  return <Text style={reportingStyles.empty}>{text}</Text>;
}

export function ReportingFigure({ label, value, tone = 'default' }: { label: string; value: string; tone?: ReportingTone }) {
  return (
    <View style={reportingStyles.figure}>
      <Text style={reportingStyles.figureLabel}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[reportingStyles.figureValue, reportingStyles[tone]]}>
        {value}
      </Text>
    </View>
  );
}

/** A track 6 high filled to `percent`, labelled for a person who cannot see it. */
export function ShareTrack({ percent, label }: { percent: number; label?: string }) {
  const accessibility = label === undefined ? {} : { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel: label };
  return (
    <View style={reportingStyles.track} {...accessibility}>
      {percent > 0 ? <View style={[reportingStyles.trackFill, { width: `${percent}%` }]} /> : null}
    </View>
  );
}
