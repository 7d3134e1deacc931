import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { audio } from '@/platform/audio';
import type { FakeAudio } from '@/test-support/fakeAudio';
import { step } from '@/test-support/machineTable';
import { formatAudioTime } from './formatAudioTime';
import { PlaybackEvent, PlaybackStatus, playbackReducer, type PlaybackState } from './playback';
import { RecordingEvent, recordingReducer } from './recording';
import { VoiceMessagePlayer } from './VoiceMessagePlayer';
import { VoicePreviewPlayer } from './VoicePreviewPlayer';
import { VoiceRecorder } from './VoiceRecorder';

const fake = audio as FakeAudio;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => fake.reset());

it.each([
  [0, '00:00'],
  [59.9, '00:59'],
  [75.9, '01:15'],
  [3599.5, '59:59'],
  [3600, '60:00'],
  [3661, '1:01:01'],
])('formatAudioTime(%s) is %s', (seconds, text) => {
  expect(formatAudioTime(seconds)).toBe(text);
});

describe('playbackReducer, in any status', () => {
  const playing: PlaybackState = { status: PlaybackStatus.PLAYING, positionMillis: 300, durationMillis: 2000 };
  it.each<[string, PlaybackState['status'], object, PlaybackState]>([
    ['play started', 'IDLE', { type: PlaybackEvent.ON_PLAY_SUCCESS }, { ...playing, status: 'PLAYING' }],
    ['play failed', 'PLAYING', { type: PlaybackEvent.ON_PLAY_FAILURE }, { ...playing, status: 'FAILURE' }],
    ['stopped', 'PLAYING', { type: PlaybackEvent.ON_STOP_SUCCESS }, { ...playing, status: 'SUCCESS' }],
    ['stop failed', 'PLAYING', { type: PlaybackEvent.ON_STOP_FAILURE }, { ...playing, status: 'FAILURE' }],
    [
      'progress',
      'PLAYING',
      { type: PlaybackEvent.ON_PLAY_UPDATE, payload: { positionMillis: 900, durationMillis: 2000 } },
      { status: 'PLAYING', positionMillis: 900, durationMillis: 2000 },
    ],
    [
      'position = duration',
      'PLAYING',
      { type: PlaybackEvent.ON_PLAY_UPDATE, payload: { positionMillis: 2000, durationMillis: 2000 } },
      { status: 'IDLE', positionMillis: 0, durationMillis: 2000 },
    ],
    [
      'duration 0 (unknown) is no end',
      'PLAYING',
      { type: PlaybackEvent.ON_PLAY_UPDATE, payload: { positionMillis: 700, durationMillis: 0 } },
      { status: 'PLAYING', positionMillis: 700, durationMillis: 0 },
    ],
    [
      'the finished flag ends it',
      'PLAYING',
      { type: PlaybackEvent.ON_PLAY_UPDATE, payload: { positionMillis: 1900, durationMillis: 0, didJustFinish: true } },
      { status: 'IDLE', positionMillis: 0, durationMillis: 0 },
    ],
  ])('%s', (_name, status, event, next) => {
    expect(step(playbackReducer, { ...playing, status }, event as never)).toEqual({ state: next, effects: [] });
  });
});

describe('recordingReducer, in any status', () => {
  it.each([
    ['IDLE', RecordingEvent.ON_RECORD_SUCCESS, undefined, 'RECORDING', 0],
    ['IDLE', RecordingEvent.ON_RECORD_FAILURE, new Error('x'), 'FAILURE', 0],
    ['RECORDING', RecordingEvent.ON_RECORD_UPDATE, { durationMillis: 1500 }, 'RECORDING', 1500],
    ['RECORDING', RecordingEvent.ON_STOP_SUCCESS, 'file:///r.mp4', 'SUCCESS', 0],
    ['RECORDING', RecordingEvent.ON_STOP_FAILURE, new Error('x'), 'FAILURE', 0],
    ['FAILURE', RecordingEvent.ON_RECORD_SUCCESS, undefined, 'RECORDING', 0],
  ] as const)('%s + %s', (status, type, payload, next, duration) => {
    const result = step(recordingReducer, { status, durationMillis: 0 }, { type, payload });
    expect(result.state).toEqual({ status: next, durationMillis: duration });
  });
});

describe('VoiceMessagePlayer', () => {
  const draw = () => render(<VoiceMessagePlayer source={{ uri: 'https://files.example/v.m4a' }} position="left" />);

  it('ignores a press while loading, plays once started, and shows the time', async () => {
    fake.holdLoads = true;
    draw();
    expect(screen.getByTestId('voice-time')).toHaveTextContent('00:00 / --:--');
    fireEvent.press(screen.getByTestId('voice-play'));
    fireEvent.press(screen.getByTestId('voice-play'));
    await settle();
    expect(fake.sounds).toHaveLength(1);
    expect(screen.getByTestId('voice-play')).toBeTruthy();
    fake.finishLoads();
    await settle();
    expect(screen.getByTestId('voice-stop')).toBeTruthy();
    act(() => fake.sounds[0].report({ positionMillis: 75_900, durationMillis: 3_661_000 }));
    expect(screen.getByTestId('voice-time')).toHaveTextContent('01:15 / 1:01:01');
    expect(fake.modes).toEqual([{ allowsRecording: false, playsInSilentMode: true }]);
  });

  it('replays after the end with a new sound, releasing the old', async () => {
    draw();
    fireEvent.press(screen.getByTestId('voice-play'));
    await settle();
    act(() => fake.sounds[0].report({ positionMillis: 2000, durationMillis: 2000 }));
    expect(screen.getByTestId('voice-time')).toHaveTextContent('00:00 / 00:02');
    fireEvent.press(screen.getByTestId('voice-play'));
    await settle();
    expect(fake.sounds).toHaveLength(2);
    expect(fake.sounds[0].released).toBe(true);
    expect(screen.getByTestId('voice-stop')).toBeTruthy();
  });

  it('shows play again when the start fails', async () => {
    fake.failNext.play = true;
    draw();
    fireEvent.press(screen.getByTestId('voice-play'));
    await settle();
    expect(screen.getByTestId('voice-play')).toBeTruthy();
    expect(screen.queryByTestId('voice-stop')).toBeNull();
    expect(fake.sounds[0].released).toBe(true);
  });

  it('stops and releases its sound when it closes', async () => {
    const { unmount } = draw();
    fireEvent.press(screen.getByTestId('voice-play'));
    await settle();
    unmount();
    await settle();
    expect(fake.sounds[0].calls.slice(-2)).toEqual(['stop', 'release']);
  });
});

describe('VoiceRecorder', () => {
  const stopButton = () => screen.getByTestId('voice-record-stop');

  it('records at mount; stop only while recording; after the stop the file goes on', async () => {
    const onDone = jest.fn();
    render(<VoiceRecorder onDone={onDone} />);
    expect(stopButton().props.accessibilityState.disabled).toBe(true);
    await settle();
    expect(fake.recordings[0].calls).toEqual(['prepare', 'start']);
    expect(stopButton().props.accessibilityState.disabled).toBe(false);
    act(() => fake.recordings[0].report({ durationMillis: 2100 }));
    expect(screen.getByTestId('voice-recording-time')).toHaveTextContent('00:02');
    fireEvent.press(stopButton());
    await settle();
    expect(onDone).toHaveBeenCalledWith('file:///recording-1.mp4');
    expect(stopButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('voice-record')).toBeNull();
  });

  it('hands nothing on when closed mid-recording', async () => {
    const onDone = jest.fn();
    const { unmount } = render(<VoiceRecorder onDone={onDone} />);
    await settle();
    unmount();
    await settle();
    expect(fake.recordings[0].calls).toEqual(['prepare', 'start', 'stopAndRelease']);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shows only the microphone after a failed start, which records anew', async () => {
    fake.failNext.record = true;
    render(<VoiceRecorder />);
    await settle();
    expect(screen.queryByTestId('voice-record-stop')).toBeNull();
    fireEvent.press(screen.getByTestId('voice-record'));
    await settle();
    expect(fake.recordings).toHaveLength(2);
    expect(stopButton().props.accessibilityState.disabled).toBe(false);
  });
});

it('VoicePreviewPlayer plays at mount from 00:00 / 00:00, without setting the audio mode', async () => {
  render(<VoicePreviewPlayer source={{ uri: 'file:///recording-1.mp4' }} />);
  expect(screen.getByTestId('voice-preview-time')).toHaveTextContent('00:00 / 00:00');
  await settle();
  expect(fake.sounds[0].calls).toEqual(['load file:///recording-1.mp4', 'play']);
  expect(screen.getByTestId('voice-stop')).toBeTruthy();
  expect(fake.modes).toEqual([]);
});
