import { StyleSheet, View } from 'react-native';

import { Text, Theme, TokenFlexbox } from '@/components';
import { ChatIconButton } from '../ChatIconButton';
import { formatAudioTime } from './formatAudioTime';
import { PLAY_VISIBLE, STOP_VISIBLE, usePlayback, type PlaybackStatusValue } from './playback';

type Side = 'left' | 'right';

export interface VoiceMessagePlayerViewProps {
  onPressPlay: () => void;
  onPressStop: () => void;
  positionMillis: number;
  durationMillis: number;
  status: PlaybackStatusValue;
  position?: Side;
}

export function PlayButton({ status, onPressPlay, position }: VoiceMessagePlayerViewProps) {
  if (!PLAY_VISIBLE.includes(status)) return null;
  return <ChatIconButton icon="play" onPress={onPressPlay} position={position} testID="voice-play" />;
}

export function StopButton({ status, onPressStop, position }: VoiceMessagePlayerViewProps) {
  if (!STOP_VISIBLE.includes(status)) return null;
  return <ChatIconButton icon="stop" onPress={onPressStop} position={position} testID="voice-stop" />;
}

export function PlaybackTime({ positionMillis, durationMillis, position }: VoiceMessagePlayerViewProps) {
  const colour = position === 'left' ? styles.onPeer : styles.onOwn;
  return (
    <View style={styles.time} testID="voice-time">
      <Text style={[styles.text, colour]}>{`${formatAudioTime(positionMillis / 1000)} / `}</Text>
      <Text style={[styles.text, colour]}>
        {durationMillis === 0 ? '--:--' : formatAudioTime(durationMillis / 1000)}
      </Text>
    </View>
  );
}

export function VoiceMessagePlayerView(props: VoiceMessagePlayerViewProps) {
  return (
    <TokenFlexbox direction="row" y="center" testID="voice-message">
      <PlayButton {...props} />
      <StopButton {...props} />
      <PlaybackTime {...props} />
    </TokenFlexbox>
  );
}

export interface VoiceMessagePlayerProps {
  source: { uri?: string };
  position: Side;
}

/** A voice message in its bubble: play, stop and the time. */
export function VoiceMessagePlayer({ source, position }: VoiceMessagePlayerProps) {
  const { state, onPressPlay, onPressStop } = usePlayback(source, { setsAudioMode: true, logsFailures: true });
  return (
    <VoiceMessagePlayerView
      {...state}
      position={position}
      onPressPlay={() => void onPressPlay()}
      onPressStop={onPressStop}
    />
  );
}

const styles = StyleSheet.create({
  time: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingLeft: 8, paddingRight: 16 },
  text: { fontSize: 11 },
  onPeer: { color: Theme.black },
  onOwn: { color: Theme.white },
});
