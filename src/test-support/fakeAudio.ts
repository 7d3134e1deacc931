import type { AudioLayer, AudioMode, PlaybackReport, Recording, RecordingReport, Sound } from '@/platform/audio/types';

// For tests only: an audio service in memory. Each sound and recording is kept, so a test
// can feed it reports and see what was done to it. `failNext` makes the next start fail;
// `holdLoads` keeps loads waiting until `finishLoads` is called.

export interface FakeSound extends Sound {
  calls: string[];
  released: boolean;
  report(report: Partial<PlaybackReport>): void;
}

export interface FakeRecording extends Recording {
  calls: string[];
  report(report: Partial<RecordingReport>): void;
}

export interface FakeAudio extends AudioLayer {
  /** what `recordedType` answers, by file address; a stopped recording adds its own as MPEG-4 */
  recorded: Map<string, string>;
  sounds: FakeSound[];
  recordings: FakeRecording[];
  modes: AudioMode[];
  failNext: { play?: boolean; record?: boolean; stop?: boolean };
  holdLoads: boolean;
  finishLoads(): void;
  reset(): void;
}

export function fakeAudio(): FakeAudio {
  let waiting: (() => void)[] = [];

  const fake: FakeAudio = {
    recorded: new Map(),
    sounds: [],
    recordings: [],
    modes: [],
    failNext: {},
    holdLoads: false,
    finishLoads() {
      const go = waiting;
      waiting = [];
      go.forEach((f) => f());
    },
    reset() {
      fake.recorded = new Map();
      fake.sounds = [];
      fake.recordings = [];
      fake.modes = [];
      fake.failNext = {};
      fake.holdLoads = false;
      waiting = [];
    },
    recordingOptions: { extension: '.mp4' },
    recordedType: (uri) => fake.recorded.get(uri),
    requestRecordingPermission: async () => ({ granted: true, status: 'granted' }),
    setAudioMode: async (mode) => void fake.modes.push(mode),
    createSound() {
      let listener: ((r: PlaybackReport) => void) | null = null;
      const sound: FakeSound = {
        calls: [],
        released: false,
        report: (r) =>
          listener?.({ positionMillis: 0, durationMillis: 0, isPlaying: true, didJustFinish: false, ...r }),
        load: (source) => {
          sound.calls.push(`load ${source.uri}`);
          return fake.holdLoads ? new Promise<void>((r) => waiting.push(r)) : Promise.resolve();
        },
        setOnPlaybackStatusUpdate: (l) => void (listener = l),
        getStatus: async () => ({ positionMillis: 0, durationMillis: 0, isPlaying: false, didJustFinish: false }),
        play: async () => {
          sound.calls.push('play');
          if (fake.failNext.play) {
            fake.failNext.play = false;
            throw new Error('Cannot play');
          }
        },
        stop: async () => {
          sound.calls.push('stop');
          if (fake.failNext.stop) {
            fake.failNext.stop = false;
            throw new Error('Cannot stop');
          }
        },
        release: async () => {
          sound.calls.push('release');
          sound.released = true;
        },
      };
      fake.sounds.push(sound);
      return sound;
    },
    createRecording() {
      let listener: ((r: RecordingReport) => void) | null = null;
      let stopped = false;
      const recording: FakeRecording = {
        calls: [],
        report: (r) => listener?.({ durationMillis: 0, isRecording: true, ...r }),
        prepare: async () => void recording.calls.push('prepare'),
        setOnRecordingStatusUpdate: (l) => void (listener = l),
        getStatus: async () => ({ durationMillis: 0, isRecording: false }),
        start: async () => {
          recording.calls.push('start');
          if (fake.failNext.record) {
            fake.failNext.record = false;
            throw new Error('Cannot record');
          }
        },
        stopAndRelease: async () => {
          recording.calls.push('stopAndRelease');
          if (fake.failNext.stop) {
            fake.failNext.stop = false;
            throw new Error('Cannot stop');
          }
          stopped = true;
          fake.recorded.set(recording.getURI()!, 'audio/mp4');
        },
        getURI: () => (stopped ? `file:///recording-${fake.recordings.indexOf(recording) + 1}.mp4` : null),
      };
      fake.recordings.push(recording);
      return recording;
    },
  };
  return fake;
}
