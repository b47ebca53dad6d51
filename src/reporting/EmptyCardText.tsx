// The line a reporting card shows in place of rows it has none of.
import { Text } from 'react-native';

import { reportingStyles } from './reportingStyles';

export function EmptyCardText({ text }: { text: string }) {
  return <Text style={reportingStyles.empty}>{text}</Text>;
}
