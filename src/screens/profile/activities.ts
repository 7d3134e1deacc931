// The "I want to" activities, in list order. The list draws its own glyph;
// the profile row draws the id itself (so "food" shows "food" there, "dinner" here).

export interface ActivityEntry {
  id: string;
  icon: string;
}

export const ACTIVITIES: readonly ActivityEntry[] = [
  { id: 'walk', icon: 'walk' },
  { id: 'drink', icon: 'drink' },
  { id: 'food', icon: 'dinner' },
  { id: 'run', icon: 'run' },
  { id: 'movie', icon: 'movie' },
  { id: 'music', icon: 'music' },
];
