/**
 * Shapes shared by alert's callers and the queue; buttons and options, optional for callers, are
 * required in ShownAlert because the queue fills them in.
 */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

/** The system alert dialog. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export type ShownAlert = { title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };
