/**
 * The role of a picture that is pressed. react-native-web drops "imagebutton", which leaves a
 * Tab stop that a screen reader cannot tell from a plain box: in the page it is a button.
 */
export const IMAGE_BUTTON_ROLE = 'button' as const;
