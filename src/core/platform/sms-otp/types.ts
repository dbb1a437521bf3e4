export interface SmsOtpReader {
  /** Whether this platform can read incoming messages at all. */
  isAvailable(): boolean;
  /**
   * Starts listening and calls the listener with the text of each message received; returns the
   * function that stops listening. Where no reader exists the listener is never called.
   */
  start(listener: (smsText: string) => void): () => void;
}
