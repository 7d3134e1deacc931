import * as ImagePicker from 'expo-image-picker';
import * as ExpoLocation from 'expo-location';
import { createRef } from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { addAllTables } from '@/i18n/testing';
import { audio } from '@/platform/audio';
import type { FakeAudio } from '@/test-support/fakeAudio';
import { clearLoggedLines, loggedLines } from '@/logger';
import { createStore, StoreProvider } from '@/store';
import { GiphyPanel } from '../giphy/GiphyPanel';
import { VoicePanel } from '../voice/VoicePanel';
import { ChatComposer, SEND_SETTLE_MS } from './ChatComposer';
import { ComposerMode, type ComposerModeValue } from './ComposerMode';
import { ComposerView, type ComposerViewProps } from './ComposerView';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));
jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

const picker = jest.mocked(ImagePicker);
const location = jest.mocked(ExpoLocation);
const LINE = '💬 Mia sent you a new message';
const picked = { canceled: false, assets: [{ uri: 'file:///photo.jpg' }] } as ImagePicker.ImagePickerResult;

function drawComposer() {
  const store = createStore();
  store.me.profile.setName('Mia');
  const channel = { sendMessage: jest.fn(() => Promise.resolve()), sendFile: jest.fn(() => Promise.resolve()) };
  render(
    <StoreProvider store={store}>
      <ChatComposer channel={channel} />
    </StoreProvider>,
  );
  return channel;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((r) => setTimeout(r, 0));
  });
};

beforeEach(() => {
  jest.clearAllMocks();
  clearLoggedLines();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue(picked);
  picker.launchCameraAsync.mockResolvedValue(picked);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: 52.52, longitude: 13.405 } } as never);
});

describe('ChatComposer sends', () => {
  it('a text untrimmed in data, the notification line in message, and empties the input', async () => {
    const channel = drawComposer();
    fireEvent.changeText(screen.getByTestId('composer-input'), ' hi there ');
    await press('composer-send');
    expect(channel.sendMessage).toHaveBeenCalledWith(' hi there ', LINE);
    expect(screen.getByTestId('composer-input').props.value).toBe('');
  });

  it.each([
    ['the library', 'composer-photo', 'launchImageLibraryAsync', {}],
    ['the camera', 'composer-camera', 'launchCameraAsync', { exif: false }],
  ] as const)('a photo from %s with the line as its name', async (_name, button, launch, extra) => {
    const channel = drawComposer();
    await press(button);
    expect(picker[launch]).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.9,
      allowsEditing: false,
      aspect: [3, 4],
      ...extra,
    });
    expect(channel.sendFile).toHaveBeenCalledWith({ uri: 'file:///photo.jpg', name: LINE, type: 'image/jpeg' });
  });

  it("the line in the sender's own language", async () => {
    addAllTables(i18n);
    await i18n.changeLanguage('es');
    try {
      const channel = drawComposer();
      await press('composer-photo');
      expect(channel.sendFile).toHaveBeenCalledWith(
        expect.objectContaining({ name: '💬 Mia te envió un mensaje nuevo' }),
      );
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it.each([
    ['a cancelled picker', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null })],
    [
      'a refused library',
      () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
  ])('nothing on %s, with its log line', async (_name, arrange) => {
    arrange();
    const channel = drawComposer();
    await press('composer-photo');
    expect(channel.sendFile).not.toHaveBeenCalled();
    expect(loggedLines()).toContain('Failed to send image message.');
  });

  it('a location as a signed map with the position in customType', async () => {
    const channel = drawComposer();
    await press('composer-location');
    const [file, options] = (channel.sendFile.mock.calls[0] ?? []) as unknown as [
      { uri: string; name: string; type: string },
      object,
    ];
    expect(file).toMatchObject({ name: LINE, type: 'image/location' });
    expect(file.uri).toMatch(/\/maps\/api\/staticmap\?center=52\.52,13\.405&zoom=14/);
    expect(file.uri).toMatch(/&signature=[\w-]+=*$/);
    expect(options).toEqual({ customType: '52.52, 13.405' });
    // the signed address carries the key: never logged
    expect(loggedLines().some((l) => l.includes('staticmap'))).toBe(false);
  });

  it('nothing on a refused location, with two log lines', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    const channel = drawComposer();
    await press('composer-location');
    expect(channel.sendFile).not.toHaveBeenCalled();
    const lines = loggedLines().filter((l) => l.startsWith('ERROR: ') || l.startsWith('Failed to send location'));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^ERROR: Permission to access location was denied\. /);
    expect(lines[1]).toBe('Failed to send location message.');
  });

  it.each([
    ['android', 'audio/mp4', `${LINE}.mp4`, 'audio/m4a'],
    ['ios', 'audio/mp4', LINE, 'audio/m4a'],
    ['web, recorded as MPEG-4', 'audio/mp4', LINE, 'audio/m4a'],
    ['web, where the browser records WebM only', 'audio/webm', LINE, 'audio/webm'],
  ])('a voice message on %s', async (os, recorded, name, type) => {
    const was = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os.split(',')[0], configurable: true });
    (audio as FakeAudio).recorded.set('blob:voice', recorded);
    try {
      const channel = drawComposer();
      await press('composer-microphone');
      expect(loggedLines()).toContain('In Handle Press Audio');
      act(() => screen.UNSAFE_getByType(VoicePanel).props.onSelectAudio('blob:voice'));
      expect(channel.sendFile).toHaveBeenCalledWith({ uri: 'blob:voice', name, type });
      expect(screen.getByTestId('composer-microphone')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  });

  it('a GIF, which ends GIF mode and empties the text it searched for', async () => {
    const channel = drawComposer();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'cat');
    await press('composer-gif');
    expect(screen.getByTestId('composer-search').props.value).toBe('cat');
    expect(screen.UNSAFE_getByType(GiphyPanel).props.term).toBe('cat');
    act(() => screen.UNSAFE_getByType(GiphyPanel).props.onSelect('https://gifs.example/cat.gif'));
    expect(channel.sendFile).toHaveBeenCalledWith({
      uri: 'https://gifs.example/cat.gif',
      name: LINE,
      type: 'image/gif',
    });
    expect(screen.queryByTestId('composer-search')).toBeNull();
    expect(screen.getByTestId('composer-input').props.value).toBe('');
  });
});

describe('ChatComposer double taps', () => {
  /** Runs `first`, then presses the microphone `after` ms later. */
  async function microphoneAfter(first: () => Promise<void>, after: number) {
    const now = jest.spyOn(Date, 'now').mockReturnValue(50_000);
    try {
      await first();
      now.mockReturnValue(50_000 + after);
      await press('composer-microphone');
    } finally {
      now.mockRestore();
    }
  }
  const textSend = async () => {
    fireEvent.changeText(screen.getByTestId('composer-input'), 'hi');
    await press('composer-send');
  };
  const voiceSend = async () => {
    await press('composer-microphone');
    act(() => screen.UNSAFE_getByType(VoicePanel).props.onSelectAudio('file:///voice.m4a'));
  };

  it.each([
    ['a text send', SEND_SETTLE_MS - 1, false, textSend],
    ['a text send', SEND_SETTLE_MS, true, textSend],
    ["the voice panel's send", SEND_SETTLE_MS - 1, false, voiceSend],
    ["the voice panel's send", SEND_SETTLE_MS, true, voiceSend],
  ])('after %s, the microphone %i ms later starts a recording: %s', async (_name, after, records, first) => {
    const channel = drawComposer();
    await microphoneAfter(first, after);
    expect(channel.sendMessage.mock.calls.length + channel.sendFile.mock.calls.length).toBe(1);
    expect(screen.queryByTestId('voice-panel') !== null).toBe(records);
  });

  it('sends one GIF per opening of the picker, however many taps reach it', async () => {
    const channel = drawComposer();
    await press('composer-gif');
    const { onSelect } = screen.UNSAFE_getByType(GiphyPanel).props;
    act(() => {
      onSelect('https://gifs.example/1.gif');
      onSelect('https://gifs.example/1.gif');
    });
    expect(channel.sendFile).toHaveBeenCalledTimes(1);
    await press('composer-gif');
    act(() => screen.UNSAFE_getByType(GiphyPanel).props.onSelect('https://gifs.example/2.gif'));
    expect(channel.sendFile).toHaveBeenCalledTimes(2);
  });
});

describe('ComposerView controls', () => {
  const handlers = Object.fromEntries(
    [
      'onInputTextChanged',
      'handleActivateHeight',
      'handleDeactivateHeight',
      'onSendUserMessage',
      'onPressAudio',
      'onSelectAudio',
      'onPressGif',
      'onSelectGif',
      'onPressImagePicker',
      'onPressCamera',
      'onPressLocation',
      'onPressCancel',
    ].map((name) => [name, jest.fn()]),
  ) as unknown as Omit<ComposerViewProps, 'status' | 'text' | 'height' | 'heightTracker'>;
  const ROW = ['composer-photo', 'composer-camera', 'composer-gif', 'composer-location'];

  it.each<[ComposerModeValue, string, string[]]>([
    [ComposerMode.DEFAULT, '', ['composer-cancel', 'composer-input', 'composer-microphone']],
    [ComposerMode.DEFAULT, ' \t\n', ['composer-cancel', 'composer-input', 'composer-microphone']],
    [ComposerMode.DEFAULT, 'a', ['composer-cancel', 'composer-input', 'composer-send']],
    [ComposerMode.AUDIO, '', ['composer-cancel', 'voice-panel']],
    [ComposerMode.AUDIO, 'a', ['composer-cancel', 'voice-panel']],
    [ComposerMode.GIPHY, '', ['giphy-panel', 'composer-cancel', 'composer-search']],
    [ComposerMode.GIPHY, 'a', ['giphy-panel', 'composer-cancel', 'composer-search']],
  ])('%s with text %j shows %j and the button row', (status, text, shown) => {
    render(<ComposerView status={status} text={text} height={0} heightTracker={createRef() as never} {...handlers} />);
    const all = [
      'giphy-panel',
      'composer-cancel',
      'composer-input',
      'voice-panel',
      'composer-search',
      'composer-send',
      'composer-microphone',
      ...ROW,
    ];
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual([...shown, ...ROW]);
  });
});
