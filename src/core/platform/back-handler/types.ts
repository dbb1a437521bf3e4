export interface BackHandlerAdapter {
  /**
   * Listens to the system back button. The newest listener is asked first; returning true means
   * it handled the press. Returns the function that stops listening.
   */
  subscribe(handler: () => boolean): () => void;
  /** Leaves the app (Android); elsewhere does nothing. */
  exitApp(): void;
}
