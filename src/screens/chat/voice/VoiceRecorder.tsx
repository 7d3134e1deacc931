import { Platform } from 'react-native';
import { useCallback, useEffect, useRef } from 'react';

import { TokenFlexbox } from '@/components';
import { log } from '@/logger';
import { useScreenMachine } from '@/machine/useScreenMachine';
import { audio, type AudioMode, type Recording } from '@/platform/audio';
import { ChatIconButton } from '../ChatIconButton';
import { formatAudioTime } from './formatAudioTime';
import {
  recordingInitialState,
  recordingReducer,
  RecordingEvent,
  RecordingStatus,
  STOP_DISABLED,
  STOP_VISIBLE,
  type RecordingStatusValue,
} from './recording';
import { PillText, TimePill } from './TimePill';

const RECORDING_MODE: AudioMode = {
  allowsRecording: true,
  playsInSilentMode: true,
  mixWithOthers: false,
  duckOthers: Platform.OS === 'android',
  playThroughSpeaker: true,
  staysActiveInBackground: true,
};

export interface VoiceRecorderViewProps {
  onPressRecord: () => void;
  onPressStop: () => void;
  durationMillis: number;
  status: RecordingStatusValue;
}

export function RecordingTimePill({ durationMillis }: VoiceRecorderViewProps) {
  return (
    <TimePill testID="voice-recording-time">
      <PillText>{formatAudioTime(durationMillis / 1000)}</PillText>
    </TimePill>
  );
}

export function MicrophoneButton({ status, onPressRecord }: VoiceRecorderViewProps) {
  if (status !== RecordingStatus.FAILURE) return null;
  return <ChatIconButton icon="microphone" onPress={onPressRecord} testID="voice-record" />;
}

export function RecordingStopButton({ status, onPressStop }: VoiceRecorderViewProps) {
  if (!STOP_VISIBLE.includes(status)) return null;
  return (
    <ChatIconButton
      icon="stop"
      disabled={STOP_DISABLED.includes(status)}
      onPress={onPressStop}
      testID="voice-record-stop"
    />
  );
}

export function VoiceRecorderView(props: VoiceRecorderViewProps) {
  return (
    <TokenFlexbox flex="1" direction="row" y="center" testID="voice-recorder">
      <RecordingTimePill {...props} />
      <MicrophoneButton {...props} />
      <RecordingStopButton {...props} />
    </TokenFlexbox>
  );
}

/** Records at once; a stop hands the file to `onDone`. Closing mid-recording hands nothing on. */
export function VoiceRecorder({ onDone }: { onDone?: (uri: string) => void }) {
  const [state, dispatch] = useScreenMachine(recordingReducer, recordingInitialState, {});
  const current = useRef<Recording | null>(null);
  const open = useRef(true);

  const onPressRecord = useCallback(async () => {
    log('Inside handle Press Record');
    const recording = audio.createRecording();
    try {
      const permission = await audio.requestRecordingPermission();
      log('Permission: ', permission.status);
      await audio.setAudioMode(RECORDING_MODE);
      await recording.prepare(audio.recordingOptions);
      recording.setOnRecordingStatusUpdate((report) =>
        dispatch({ type: RecordingEvent.ON_RECORD_UPDATE, payload: report }),
      );
      const status = await recording.getStatus();
      log('Recording status: ', status);
      await recording.start();
      if (!open.current) {
        await recording.stopAndRelease();
        return;
      }
      current.current = recording;
      dispatch({ type: RecordingEvent.ON_RECORD_SUCCESS, payload: status });
    } catch (err) {
      log('Failed to start recording: ', err);
      dispatch({ type: RecordingEvent.ON_RECORD_FAILURE, payload: err });
    }
  }, [dispatch]);

  const onPressStop = useCallback(async () => {
    try {
      const recording = current.current;
      if (!recording) throw new Error('Nothing is being recorded');
      await recording.stopAndRelease();
      const uri = recording.getURI();
      current.current = null;
      await audio.setAudioMode({ allowsRecording: false, playsInSilentMode: true });
      dispatch({ type: RecordingEvent.ON_STOP_SUCCESS, payload: uri });
      if (onDone && uri) onDone(uri);
    } catch (err) {
      dispatch({ type: RecordingEvent.ON_STOP_FAILURE, payload: err });
    }
  }, [dispatch, onDone]);

  const startedRef = useRef(false);
  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    void onPressRecord();
  }, [onPressRecord]);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      const recording = current.current;
      current.current = null;
      if (recording) void recording.stopAndRelease().catch(() => undefined);
    };
  }, []);

  return (
    <VoiceRecorderView {...state} onPressRecord={() => void onPressRecord()} onPressStop={() => void onPressStop()} />
  );
}
