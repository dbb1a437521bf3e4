import adhaarCardSample from './kyc/adhaar_card_sample.png';
import car from './kyc/car.png';
import checked from './kyc/checked.png';
import driverLicenceSample from './kyc/driver_licence_sample.png';
import failed from './kyc/failed.png';
import identityCard from './kyc/identity-card.png';
import pdfIcon from './kyc/img-pdf-icon.png';
import name from './kyc/name.png';
import passport from './kyc/passport-2.png';
import passportSample from './kyc/passport_sample.jpeg';
import success from './kyc/success.png';
import tick from './kyc/tick.png';
import voterCardSample from './kyc/voter_card_sample.jpeg';
import warning from './kyc/warning.png';

/** Pictures of the identity screens, by the names the screens ask for them. */
export const images = Object.freeze({
  /** Icon of the Aadhaar card and its sample picture. */
  IDENTITY_CARD: identityCard,
  AADHAR_CARD_SAMPLE: adhaarCardSample,
  /** Icon of the voter ID and its sample picture. */
  NAME: name,
  VOTER_CARD_SAMPLE: voterCardSample,
  PASSPORT: passport,
  PASSPORT_SAMPLE: passportSample,
  /** Icon of the smart-card driving licence and its sample picture. */
  CAR: car,
  DRIVER_LICENCE_SAMPLE: driverLicenceSample,
  /** The mark behind "Your KYC has been approved". */
  CHECKED: checked,
  /** The tick of the thank-you notices. */
  TICK: tick,
});

/** The status marks of the KYC badges and the document viewer's stand-in for a missing file. */
export const KycMarks = Object.freeze({ success, warning, failed, pdfIcon });
