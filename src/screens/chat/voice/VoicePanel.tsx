import { useState } from 'react';

import { TokenFlexbox } from '@/components';
import { ChatIconButton } from '../ChatIconButton';
import { VoicePreviewPlayer } from './VoicePreviewPlayer';
import { VoiceRecorder } from './VoiceRecorder';

/** Voice mode: the recorder at once; once stopped, the recording's preview and a send button. */
export function VoicePanel({ onSelectAudio }: { onSelectAudio: (uri: string) => void }) {
  const [uri, setUri] = useState<string | null>(null);
  return (
    <TokenFlexbox flex="1" direction="row" y="center" testID="voice-panel">
      {uri === null ? (
        <VoiceRecorder onDone={setUri} />
      ) : (
        <>
          <VoicePreviewPlayer source={{ uri }} />
          <ChatIconButton icon="send" onPress={() => onSelectAudio(uri)} testID="voice-send" />
        </>
      )}
    </TokenFlexbox>
  );
}
