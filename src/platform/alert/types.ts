export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** false: a tap outside does not close the alert (Android; iOS never does) */
  cancelable?: boolean;
}
