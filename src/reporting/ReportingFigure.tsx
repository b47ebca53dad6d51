// A labelled figure of a reporting card, its value kept to one line.
import { Text, View } from 'react-native';

import { reportingStyles, type ReportingTone } from './reportingStyles';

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
