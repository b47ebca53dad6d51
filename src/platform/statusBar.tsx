// The system status bar style: the only importer of expo-status-bar.
import { StatusBar } from 'expo-status-bar';

export function DeviceStatusBar({ content }: { content: 'dark' | 'light' }) {
  return <StatusBar style={content} />;
}
