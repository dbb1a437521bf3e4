export { DigitalCard } from './card/DigitalCard';
export { DigitalCardWebView } from './card/DigitalCardWebView';
export { Reviews } from './reviews/Reviews';
export { Achievements, Certificate, KTBMoments, MySites } from './gallery/galleries';
