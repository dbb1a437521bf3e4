export interface BackHandlerAdapter {
  /**
   * Listens to the system back button for a screen. The newest listener is asked first; returning
   * true means it handled the press. Returns the function that stops listening.
   */
  subscribe(handler: () => boolean): () => void;
  /**
   * A layer over the screen (a dialog, picker, viewer, sheet or popup) that the system back
   * closes. While it is open the next back calls `close` and goes no further: the newest layer is
   * asked first, before any screen listener, and the screen beneath stays. A layer that `close`
   * leaves open takes the next back too. Returns the function that ends the layer; call it when
   * the layer closes by any other means.
   */
  addLayer(close: () => void): () => void;
  /** Leaves the app (Android); elsewhere does nothing. */
  exitApp(): void;
}
