import * as ImagePicker from 'expo-image-picker';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { t } from '@/i18n';
import { log } from '@/logger';
import { audio } from '@/platform/audio';
import type { ChatFile } from '@/platform/chat/types';
import { storeAccessor } from '@/store';
import { ComposerMode, type ComposerModeValue } from './ComposerMode';
import { ComposerView } from './ComposerView';
import { getCurrentLocation, getLocationUrl } from './location';

export { getCurrentLocation, getLocationUrl } from './location';

/** What the composer needs of the open channel. */
export interface ComposerChannel {
  sendMessage(first: string, second?: string): Promise<void>;
  sendFile(file: ChatFile, options?: { customType?: string }): Promise<void>;
}

// The picker takes the 3:4 aspect even though it shows no editing step.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.9,
  allowsEditing: false,
  aspect: [3, 4],
};

/** A voice message's type: "audio/m4a" for MPEG-4 audio, else what the recording truly is (a browser's WebM). */
const voiceMessageType = (recorded: string | undefined) =>
  recorded === undefined || recorded === 'audio/mp4' ? 'audio/m4a' : recorded;

/**
 * Send and the microphone share one spot: a press of the microphone this soon after a send is
 * the second tap of a double tap on send, and starts no recording.
 */
export const SEND_SETTLE_MS = 500;

const errorText = (err: unknown) =>
  err instanceof Error ? `${err.message} ${err.stack ?? ''}` : `${String(err)} ${new Error().stack ?? ''}`;

/** The bar under the messages: sends every kind of message into the channel. */
export const ChatComposer = observer(function ChatComposer({ channel }: { channel: ComposerChannel }) {
  const store = storeAccessor();
  const [status, setStatus] = useState<ComposerModeValue>(ComposerMode.DEFAULT);
  const [text, setText] = useState('');
  const [height, setHeight] = useState(0);
  const heightTracker = useRef(0);
  const sentAt = useRef(-Infinity);
  // One GIF per opening of the picker: two taps within a frame would both reach onSelectGif.
  const gifOpen = useRef(false);
  // Read when a send happens: a GIF tile keeps the handler of its first draw.
  const channelRef = useRef(channel);
  useLayoutEffect(() => {
    channelRef.current = channel;
  });

  // In the sender's language and with their first name at the moment of sending.
  const notificationLine = () => t('chat.message.send.notification', { userName: store.me.profile.name });

  const sendPicture = async (pick: () => Promise<ImagePicker.ImagePickerResult>, ask: () => Promise<boolean>) => {
    try {
      if (!(await ask())) throw new Error('Permission refused');
      const result = await pick();
      if (result.canceled || !result.assets?.[0]) throw new Error('Cancelled');
      void channelRef.current.sendFile({ uri: result.assets[0].uri, name: notificationLine(), type: 'image/jpeg' });
    } catch {
      log('Failed to send image message.');
    }
  };

  const handlers = {
    onInputTextChanged: (next: string) => setText(next),
    handleActivateHeight: () => setHeight(heightTracker.current),
    handleDeactivateHeight: () => setHeight(0),
    onSendUserMessage: () => {
      try {
        void channelRef.current.sendMessage(text, notificationLine());
        sentAt.current = Date.now();
        setText('');
      } catch {
        log('Failed to send user message.');
      }
    },
    onPressImagePicker: () =>
      sendPicture(
        () => ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS),
        async () => (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted,
      ),
    onPressCamera: () =>
      sendPicture(
        () => ImagePicker.launchCameraAsync({ ...PICKER_OPTIONS, exif: false }),
        async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
      ),
    onPressLocation: async () => {
      try {
        const position = await getCurrentLocation();
        if (!position) throw new Error('No last known position.');
        const { latitude, longitude } = position.coords;
        const customType = `${latitude}, ${longitude}`;
        const file = { uri: getLocationUrl(latitude, longitude), name: notificationLine(), type: 'image/location' };
        void channelRef.current.sendFile(file, { customType });
      } catch (err) {
        log('ERROR: ', errorText(err));
        log('Failed to send location message.');
      }
    },
    onPressGif: () => {
      gifOpen.current = true;
      setHeight(0);
      setStatus(ComposerMode.GIPHY);
    },
    onSelectGif: (url: string) => {
      if (!gifOpen.current) return;
      gifOpen.current = false;
      try {
        const file = { uri: url, name: notificationLine(), type: 'image/gif' };
        setHeight(0);
        setStatus(ComposerMode.DEFAULT);
        setText('');
        void channelRef.current.sendFile(file);
      } catch {
        log('Failed to send gif message.');
      }
    },
    onPressAudio: () => {
      if (Date.now() - sentAt.current < SEND_SETTLE_MS) return;
      log('In Handle Press Audio');
      setHeight(0);
      setStatus(ComposerMode.AUDIO);
    },
    onSelectAudio: (uri: string) => {
      try {
        const name = notificationLine() + (Platform.OS === 'android' ? '.mp4' : '');
        setStatus(ComposerMode.DEFAULT);
        setText('');
        sentAt.current = Date.now();
        void channelRef.current.sendFile({ uri, name, type: voiceMessageType(audio.recordedType(uri)) });
      } catch {
        log('Failed to send audio message.');
      }
    },
    onPressCancel: () => {
      gifOpen.current = false;
      if (status === ComposerMode.GIPHY) setHeight(0);
      setStatus(ComposerMode.DEFAULT);
      setText('');
    },
  };

  return <ComposerView status={status} text={text} height={height} heightTracker={heightTracker} {...handlers} />;
});
