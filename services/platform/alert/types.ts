export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Shown in this order; none gives one plain OK button. */
  buttons?: AlertButton[];
}

/** The system alert. */
export interface SystemAlert {
  show(request: AlertRequest): void;
}
