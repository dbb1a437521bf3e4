/*
 * Describes the four galleries as data, so that one screen and one dialog can serve them all. Each
 * entry joins its wording, the field names of its server records and the service calls that list,
 * remove and upload. The kind field splits the entries into albums, which hold many images under
 * one caption, and certificates, which are flat records with one file each. Code that handles a
 * GalleryMember must check kind before calling remove or upload, because their parameters differ.
 */
import { LoginServices, type PickedFile } from '@/core/services';

/** One file ready to upload: the resizer's new file with the picked name and type, or the pick itself. */
export interface UploadFileEntry extends PickedFile {
  uri: string;
  name?: string | null;
  /**
   * Set on a resized picture, which has the picked name here; a file that goes as picked keeps it
   * in name. Readers therefore try fileName first and then name.
   */
  fileName?: string | null;
  type?: string | null;
  size?: number | null;
  width?: number;
  height?: number;
}

/** A server text key and the English text shown without it. */
export type Label = readonly [key: string, english: string];

interface MemberBase {
  /**
   * Doubles as the key of GALLERY_MEMBERS, so a new route needs an entry there before the code
   * compiles.
   */
  route: 'MySites' | 'Certificate' | 'KTBMoments' | 'Achievements';
  pageEvent: string;
  icon: 'sitemap' | 'certificate' | 'camera' | 'trophy';
  title: Label;
  /**
   * Plain English text, like the delete question and the dialog messages below: only the Label
   * fields have a server key to look up.
   */
  emptyText: string;
  deleteQuestion: string;
  dialog: {
    title: Label;
    hint: Label;
    placeholder: Label;
    emptyCaption: string;
    nothingSelected: string;
    done: string;
  };
  /**
   * The reply is left unknown because its shape is not checked here; listOf turns a reply's body
   * into records.
   */
  list(mobile: string, membershipNo: string): Promise<unknown>;
}

/** A gallery of captioned albums (sites, moments, achievements). */
export interface AlbumMember extends MemberBase {
  kind: 'albums';
  /**
   * Name of the album record's field that holds the caption; albumRows reads it by this name, as
   * it does the images field.
   */
  captionField: string;
  imagesField: string;
  /**
   * Looked up on the image record, not on the album; albumRows falls back to the album's own id
   * when the image lacks it. For sites, an image with site_id 7 gives albumId 7.
   */
  albumIdField: string;
  /**
   * Takes the two ids a Tile carries, image first and album second; both are unknown, so swapping
   * them would not be a type error.
   */
  remove(imageId: unknown, albumId: unknown): Promise<unknown>;
  upload(mobile: string, membershipNo: string, files: UploadFileEntry[], caption: string): Promise<unknown>;
}

/** The certificates gallery: a flat list, one file per upload. */
export interface CertificateMember extends MemberBase {
  kind: 'certificates';
  remove(id: unknown): Promise<unknown>;
  /**
   * Takes a single entry where the album upload takes an array.
   */
  upload(mobile: string, membershipNo: string, file: UploadFileEntry, caption: string): Promise<unknown>;
}

/**
 * Checking kind narrows to one member type and so settles which remove and upload signature
 * applies.
 */
export type GalleryMember = AlbumMember | CertificateMember;

const PICK_HINT: Label = ['click_here_to_upload_your_photo', 'Click Here To Upload Your Photo/File'];

/**
 * The satisfies check makes sure that each route has a complete entry, while the literal types
 * survive: GALLERY_MEMBERS.MySites is known to be of kind "albums" and can be handed to albumRows
 * without a cast. Annotating the constant with the Record type would lose that.
 */
export const GALLERY_MEMBERS = {
  MySites: {
    kind: 'albums',
    route: 'MySites',
    pageEvent: 'My_Sites_Page',
    icon: 'sitemap',
    title: ['my_sites', 'My Sites'],
    emptyText: 'No Sites',
    deleteQuestion: 'Are you sure you want to delete this Site?',
    captionField: 'site_caption',
    imagesField: 'site_images',
    albumIdField: 'site_id',
    list: (mobile, no) => LoginServices.getSites(mobile, no),
    remove: (imageId, albumId) => LoginServices.deleteSite(imageId, albumId),
    upload: (mobile, no, files, caption) => LoginServices.uploadSiteFile(mobile, no, files, caption),
    dialog: {
      title: ['add_site_photo', 'Add Site Photos'],
      hint: PICK_HINT,
      placeholder: ['sites_title', 'Sites Title'],
      emptyCaption: 'Please enter site title.',
      nothingSelected: 'Please upload image.',
      done: 'Site uploaded successfully.',
    },
  },
  Certificate: {
    kind: 'certificates',
    route: 'Certificate',
    pageEvent: 'Digital_ID_Certificate_Page',
    icon: 'certificate',
    title: ['my_vaccination_certifications', 'My Vaccination Certifications'],
    emptyText: 'No Certificates',
    deleteQuestion: 'Are you sure you want to delete this certificate?',
    list: (mobile, no) => LoginServices.getCertificate(mobile, no),
    // The id comes from an unchecked server record. The cast only satisfies the compiler; nothing
    // is converted or tested at run time.
    remove: (id) => LoginServices.deleteCertificate(id as string | number),
    upload: (mobile, no, file, caption) => LoginServices.uploadCertificate(mobile, no, file, caption),
    dialog: {
      title: ['add_Vaccination_certifications', 'Add Vaccination Certifications'],
      hint: ['click_here_to_upload_your_certification', 'Click Here To Upload Your Certification'],
      placeholder: ['certification_title', 'Certification Title'],
      emptyCaption: 'Please enter certificate title.',
      nothingSelected: 'Please upload image.',
      done: 'Certificate uploaded successfully.',
    },
  },
  KTBMoments: {
    kind: 'albums',
    route: 'KTBMoments',
    pageEvent: 'My_KTB_Moments_Page',
    icon: 'camera',
    title: ['ktb_moments', 'KTB Moments'],
    emptyText: 'No KTB Moments',
    deleteQuestion: 'Are you sure you want to delete this Ktb Moment?',
    captionField: 'ktb_moment_caption',
    imagesField: 'ktb_moment_images',
    albumIdField: 'ktb_moment_id',
    list: (mobile, no) => LoginServices.getKTBMoments(mobile, no),
    remove: (imageId, albumId) => LoginServices.deleteKTBMoments(imageId, albumId),
    upload: (mobile, no, files, caption) => LoginServices.uploadKTBMomentsFile(mobile, no, files, caption),
    dialog: {
      title: ['add_ktb_moments', 'Add Ktb Moments'],
      hint: PICK_HINT,
      placeholder: ['moments_title', 'Moments Title'],
      emptyCaption: 'Please enter photo title.',
      nothingSelected: 'Please upload image.',
      done: 'Ktb Moment uploaded successfully.',
    },
  },
  Achievements: {
    kind: 'albums',
    route: 'Achievements',
    pageEvent: 'DigitalIDAchievement',
    icon: 'trophy',
    title: ['my_achievements', 'My Achievements'],
    emptyText: 'No Achievements',
    deleteQuestion: 'Are you sure you want to delete this file?',
    captionField: 'achievement_caption',
    imagesField: 'achievement_images',
    albumIdField: 'achievement_id',
    list: (mobile, no) => LoginServices.getAchievement(mobile, no),
    remove: (imageId, albumId) => LoginServices.deleteAchievement(imageId, albumId),
    upload: (mobile, no, files, caption) => LoginServices.uploadAchievement(mobile, no, files, caption),
    dialog: {
      title: ['my_achievements', 'ADD Achievements'],
      hint: PICK_HINT,
      placeholder: ['photo_title', 'Achievement Title'],
      emptyCaption: 'Please enter achievement title.',
      nothingSelected: 'Please upload Photo/file.',
      done: 'File uploaded successfully.',
    },
  },
} as const satisfies Record<GalleryMember['route'], GalleryMember>;

/** The server's text for a key, else the English one. */
export function labelText(label: Label, texts: Record<string, unknown> | null | undefined): string {
  // A text that is not a string, or is empty, counts as missing. With { my_achievements: '' } the
  // achievements dialog title is therefore "ADD Achievements".
  const text = texts?.[label[0]];
  return typeof text === 'string' && text !== '' ? text : label[1];
}
