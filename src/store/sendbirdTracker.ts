// Chat pushes that arrived while the app was in the background (Android): set by
// the background push handler, read and cleared on return to the foreground.
// In memory only.
let hasNotification = false;
const channelUrls: string[] = [];

export const sendbirdTracker = {
  setHasNotification(url: string) {
    hasNotification = true;
    if (!channelUrls.includes(url)) channelUrls.push(url);
  },
  clearHasNotification() {
    hasNotification = false;
    channelUrls.length = 0;
  },
  getHasNotification(): boolean {
    return hasNotification;
  },
  /** The list itself, not a copy. */
  getChannelUrls(): string[] {
    return channelUrls;
  },
};
