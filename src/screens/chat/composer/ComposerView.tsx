import { useEffect, type RefObject } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SafeAreaView, StyleVariables, TextInput, Theme, TokenFlexbox } from '@/components';
import { log } from '@/logger';
import { ChatIconButton } from '../ChatIconButton';
import { GiphyPanel } from '../giphy/GiphyPanel';
import { VoicePanel } from '../voice/VoicePanel';
import { ComposerMode, type ComposerModeValue } from './ComposerMode';
import { growWithText } from './growWithText';

/** The message input grows with its text up to this many lines, then scrolls. */
export const COMPOSER_MAX_LINES = 5;

export interface ComposerViewProps {
  status: ComposerModeValue;
  text: string;
  height: number;
  heightTracker: RefObject<number>;
  onInputTextChanged: (text: string) => void;
  handleActivateHeight: () => void;
  handleDeactivateHeight: () => void;
  onSendUserMessage: () => void;
  onPressAudio: () => void;
  onSelectAudio: (uri: string) => void;
  onPressGif: () => void;
  onSelectGif: (url: string) => void;
  onPressImagePicker: () => void;
  onPressCamera: () => void;
  onPressLocation: () => void;
  onPressCancel: () => void;
}

const isBlank = (text: string) => text.trim() === '';

export function ComposerCancelButton({ onPressCancel }: ComposerViewProps) {
  return <ChatIconButton icon="cancel" onPress={onPressCancel} testID="composer-cancel" />;
}

export function ComposerTextInput(props: ComposerViewProps) {
  if (props.status !== ComposerMode.DEFAULT) return null;
  return (
    <TextInput
      testID="composer-input"
      variant="render-compose"
      placeholder="Type a message..."
      multiline
      style={styles.input}
      value={props.text}
      onChangeText={props.onInputTextChanged}
      onFocus={props.handleActivateHeight}
      onBlur={props.handleDeactivateHeight}
    />
  );
}

export function VoicePanelSlot({ status, onSelectAudio }: ComposerViewProps) {
  return status === ComposerMode.AUDIO ? <VoicePanel onSelectAudio={onSelectAudio} /> : null;
}

export function GiphySearchInput(props: ComposerViewProps) {
  if (props.status !== ComposerMode.GIPHY) return null;
  return (
    <TextInput
      testID="composer-search"
      variant="render-search"
      placeholder="Search GIPHY"
      value={props.text}
      onChangeText={props.onInputTextChanged}
      onFocus={props.handleActivateHeight}
      onBlur={props.handleDeactivateHeight}
    />
  );
}

export function ComposerSendButton({ status, text, onSendUserMessage }: ComposerViewProps) {
  if (status !== ComposerMode.DEFAULT || isBlank(text)) return null;
  return <ChatIconButton icon="send" onPress={onSendUserMessage} testID="composer-send" />;
}

export function ComposerMicrophoneButton({ status, text, onPressAudio }: ComposerViewProps) {
  if (status !== ComposerMode.DEFAULT || !isBlank(text)) return null;
  return <ChatIconButton icon="microphone" onPress={onPressAudio} testID="composer-microphone" />;
}

export function ComposerPhotoButton({ onPressImagePicker }: ComposerViewProps) {
  return <ChatIconButton icon="photo" onPress={onPressImagePicker} testID="composer-photo" />;
}

export function ComposerCameraButton({ onPressCamera }: ComposerViewProps) {
  return <ChatIconButton icon="camera" active={false} onPress={onPressCamera} testID="composer-camera" />;
}

export function ComposerGifButton({ onPressGif }: ComposerViewProps) {
  return <ChatIconButton icon="gif" onPress={onPressGif} testID="composer-gif" />;
}

export function ComposerLocationButton({ onPressLocation }: ComposerViewProps) {
  return <ChatIconButton icon="location" onPress={onPressLocation} testID="composer-location" />;
}

export function GiphyPanelSlot({ status, text, onSelectGif }: ComposerViewProps) {
  return status === ComposerMode.GIPHY ? <GiphyPanel term={text} onSelect={onSelectGif} /> : null;
}

const BUTTON_ROW = [
  ['photo', ComposerPhotoButton],
  ['camera', ComposerCameraButton],
  ['gif', ComposerGifButton],
  ['location', ComposerLocationButton],
] as const;

/** The composer: the GIF panel in GIF mode, then the input row and the button row. */
export function ComposerView(props: ComposerViewProps) {
  const { height, heightTracker } = props;
  useEffect(() => {
    log('IOS HEIGHT: ', height);
  }, [height]);
  const onButtonsLayout = (e: LayoutChangeEvent) => {
    // The composer's own holder, handed down for this view to fill; writing it draws nothing.
    // eslint-disable-next-line react-hooks/immutability
    heightTracker.current = e.nativeEvent.layout.height + 12;
  };
  return (
    <SafeAreaView edges={[]} style={[styles.frame, { marginBottom: Platform.OS === 'ios' ? height : 0 }]}>
      <View>
        <GiphyPanelSlot {...props} />
        <TokenFlexbox pt="s2" pl="s2" pr="s2" style={styles.box} testID="composer">
          <TokenFlexbox direction="row" y="center">
            <ComposerCancelButton {...props} />
            <ComposerTextInput {...props} />
            <VoicePanelSlot {...props} />
            <GiphySearchInput {...props} />
            <ComposerSendButton {...props} />
            <ComposerMicrophoneButton {...props} />
          </TokenFlexbox>
          <TokenFlexbox direction="row" onLayout={onButtonsLayout}>
            {BUTTON_ROW.map(([key, Button]) => (
              <TokenFlexbox key={key} flex="1" x="center" y="center">
                <Button {...props} />
              </TokenFlexbox>
            ))}
          </TokenFlexbox>
        </TokenFlexbox>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Sized by its content, under the list that takes the rest.
  frame: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  box: { backgroundColor: Theme.white, borderTopWidth: 1, borderTopColor: Theme.chatComposerBorder },
  input: {
    ...growWithText,
    lineHeight: StyleVariables.lineHeightBodyLG,
    maxHeight: COMPOSER_MAX_LINES * StyleVariables.lineHeightBodyLG + 2 * StyleVariables.inputComposePaddingVertical,
  },
});
