/**
 * Types what each route takes: DigitalCardWebView needs an itemUri, the rest nothing.
 */
export type DigitalIdParamList = {
  DigitalCard: undefined;
  DigitalCardWebView: { itemUri: string };
  Certificate: undefined;
  KTBMoments: undefined;
  Achievements: undefined;
  MySites: undefined;
  Reviews: undefined;
};
