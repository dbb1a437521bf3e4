/*
 * Binds each gallery route to the one shared gallery screen; the screens differ only in the
 * GALLERY_MEMBERS entry they pass as member.
 */
import { DigitalIdGallery } from './DigitalIdGallery';
import { GALLERY_MEMBERS } from './galleryMembers';

export const MySites = () => <DigitalIdGallery member={GALLERY_MEMBERS.MySites} />;
export const Certificate = () => <DigitalIdGallery member={GALLERY_MEMBERS.Certificate} />;
export const KTBMoments = () => <DigitalIdGallery member={GALLERY_MEMBERS.KTBMoments} />;
export const Achievements = () => <DigitalIdGallery member={GALLERY_MEMBERS.Achievements} />;
