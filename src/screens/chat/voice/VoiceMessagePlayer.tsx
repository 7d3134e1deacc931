import { ChatIconButton } from '../ChatIconButton';

export interface VoiceMessagePlayerProps {
  source: { uri?: string };
  position: 'left' | 'right';
}

/** A voice message in its bubble. */
export function VoiceMessagePlayer({ position }: VoiceMessagePlayerProps) {
  return <ChatIconButton icon="play" position={position} testID="voice-play" />;
}
