/** A dialog with a title, a message and one dismiss button. */
export interface DialogRequest {
  title: string;
  message: string;
  /** Runs once the dialog is gone, however it was dismissed. */
  onClosed?: () => void;
}
