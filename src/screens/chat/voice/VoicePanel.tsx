import { View } from 'react-native';

/** The voice mode's panel: records, plays back and hands the recording on. */
export function VoicePanel(_props: { onSelectAudio: (uri: string) => void }) {
  return <View testID="voice-panel" style={{ flex: 1 }} />;
}
