import { useEffect, useRef } from 'react';

import { TokenFlexbox } from '@/components';
import { formatAudioTime } from './formatAudioTime';
import { usePlayback } from './playback';
import { PillText, TimePill } from './TimePill';
import { PlayButton, StopButton, type VoiceMessagePlayerViewProps } from './VoiceMessagePlayer';

export type VoicePreviewPlayerViewProps = Omit<VoiceMessagePlayerViewProps, 'position'>;

export function PlaybackTimePill({ positionMillis, durationMillis }: VoicePreviewPlayerViewProps) {
  return (
    <TimePill testID="voice-preview-time">
      <PillText>{`${formatAudioTime(positionMillis / 1000)} / `}</PillText>
      <PillText>{formatAudioTime(durationMillis / 1000)}</PillText>
    </TimePill>
  );
}

export function VoicePreviewPlayerView(props: VoicePreviewPlayerViewProps) {
  return (
    <TokenFlexbox flex="1" direction="row" y="center" testID="voice-preview">
      <PlaybackTimePill {...props} />
      <PlayButton {...props} />
      <StopButton {...props} />
    </TokenFlexbox>
  );
}

/** The just-made recording, played once at once and again on play. */
export function VoicePreviewPlayer({ source }: { source: { uri: string } }) {
  const { state, onPressPlay, onPressStop } = usePlayback(source, { setsAudioMode: false, logsFailures: false });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void onPressPlay();
  }, [onPressPlay]);
  return <VoicePreviewPlayerView {...state} onPressPlay={() => void onPressPlay()} onPressStop={onPressStop} />;
}
