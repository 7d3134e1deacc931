/** The role of a picture that is pressed: the phones read it as an image button. */
export const IMAGE_BUTTON_ROLE = 'imagebutton' as const;
