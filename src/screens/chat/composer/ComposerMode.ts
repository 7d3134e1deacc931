/** What the composer offers: the message input, the voice panel, or the GIF search. */
export const ComposerMode = {
  DEFAULT: 'DEFAULT',
  AUDIO: 'AUDIO',
  GIPHY: 'GIPHY',
} as const;

export type ComposerModeValue = (typeof ComposerMode)[keyof typeof ComposerMode];
