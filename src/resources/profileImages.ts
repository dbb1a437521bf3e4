import camera from './profile/camera.png';
import defaultPicture from './profile/default.jpg';
import idWhite from './profile/id-white.png';

/** Pictures of the member profile. */
export const profileImages = Object.freeze({
  /** Shown while the member has no photo of their own. */
  defaultPicture,
  /** The badge on the photo that offers a new one. */
  camera,
  /** The ID mark of the "KYC" button. */
  idWhite,
});
