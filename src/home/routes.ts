/**
 * Maps each home screen's name to the parameters it is opened with, `undefined` where it takes
 * none. The map is checked at compile time only, so a screen may still need to test a value at run
 * time, as `PlayandWin` does with `itemUri`.
 */
export type HomeParamList = {
  /** `lastScreen` tells the header that it came back from a screen whose balance changed. */
  HomePage: { lastScreen?: string } | undefined;
  Utilities: undefined;
  VideoGallery: undefined;
  VideoPlayer: { videoId: string };
  YoutubeVideoPlayer: { videoId: string };
  Book: undefined;
  Referral: undefined;
  HealthCare: undefined;
  NotificationPage: undefined;
  LearningPage: undefined;
  LmxModule: undefined;
  LmxModuleCertificate: { courseID: string | number; courseItemID: string | number };
  PDFReader: { certificateURL: string };
  TavelinDesignIdea: undefined;
  DetailDesignIdea: { pdfUrl: string };
  Schemes: undefined;
  /**
   * Only `schemeID` is required. `SchemesDataList` is untyped, so its reader must narrow it first.
   */
  SchemesDetails: { schemeID: string | number; userId?: string | number; SchemesDataList?: unknown };
  ContactUs: undefined;
  PlayandWin: { itemUri: string };
};
