/** Whether looping animations (the tickers) may run on the platform's native animation driver. */
export interface AnimationDriver {
  readonly useNativeDriver: boolean;
}
