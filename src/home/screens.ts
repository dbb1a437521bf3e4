// The folder's screens, loaded together the first time one of them opens.
export { HomePage } from './HomePage';
export { Utilities } from './utilities/Utilities';
export { DetailDesignIdea } from './designIdeas/DetailDesignIdea';
export { TavelinDesignIdea } from './designIdeas/TavelinDesignIdea';
export { LearningPage } from './learning/LearningPage';
export { LmxModule } from './learning/LmxModule';
export { LmxModuleCertificate } from './learning/LmxModuleCertificate';
export { PDFReader } from './learning/PDFReader';
export { VideoGallery } from './videos/VideoGallery';
export { VideoPlayer } from './videos/VideoPlayer';
export { YoutubeVideoPlayer } from './videos/YoutubeVideoPlayer';
export { ContactUs } from './pages/ContactUs';
export { Book, Referral } from './pages/FixedPage';
export { HealthCare } from './pages/HealthCare';
export { NotificationPage } from './pages/NotificationPage';
export { PlayandWin } from './pages/PlayandWin';
export { Schemes } from './schemes/Schemes';
export { SchemesDetails } from './schemes/SchemesDetails';
