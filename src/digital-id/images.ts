import badgeOne from '@/resources/digital-id/badge_one.png';
import badgeTwo from '@/resources/digital-id/badge_two.png';
import imgPdfIcon from '@/resources/digital-id/img_pdf_icon.png';
import insertPictureIcon from '@/resources/digital-id/insert_picture_icon.png';
import starCorner from '@/resources/digital-id/star_corner.png';
import starFilled from '@/resources/digital-id/star_filled.png';
import upArrow from '@/resources/digital-id/up_arrow.png';
import user2icon from '@/resources/digital-id/user2icon.png';
import { Images } from '@/resources';

/** The pictures of the digital ID screens. */
export const DigitalIdImages = {
  star_filled: starFilled,
  star_corner: starCorner,
  up_arrow: upArrow,
  user2icon,
  badgeOne,
  badgeTwo,
  logo: Images.brandLogo,
  'img-pdf-icon': imgPdfIcon,
  'insert-picture-icon': insertPictureIcon,
};
