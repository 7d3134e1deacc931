import { sendbirdTracker } from './sendbirdTracker';

describe('sendbirdTracker', () => {
  it('keeps each channel once and clears the very list it handed out', () => {
    sendbirdTracker.setHasNotification('sendbird://a');
    sendbirdTracker.setHasNotification('sendbird://a');
    sendbirdTracker.setHasNotification('sendbird://b');
    const urls = sendbirdTracker.getChannelUrls();
    expect(sendbirdTracker.getHasNotification()).toBe(true);
    expect(urls).toEqual(['sendbird://a', 'sendbird://b']);
    sendbirdTracker.clearHasNotification();
    expect(urls).toEqual([]);
    expect(sendbirdTracker.getHasNotification()).toBe(false);
  });
});
