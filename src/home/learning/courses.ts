import { certificateFileName } from '@/core/session';
import { cutWithEllipsis } from '@/core/text';

/** One course as the learning-course service sends it. */
export interface LearningCourse {
  CourseID?: unknown;
  CourseItemId?: unknown;
  CourseName?: unknown;
  CompletionStatus?: unknown;
  ExamScore?: unknown;
  CertificateUrl?: unknown;
}

/** One Achievements item: a certified course's certificate, with its first page when drawn. */
export interface CertificateThumbRecord {
  courseID: unknown;
  id: unknown;
  certificate: string;
  component: 'PDFReader';
  thumbnailPresent: boolean;
  thumbNailImage?: string;
}

const NAME_LIMIT = 30;
const NAME_KEPT = 27;

/** Completed, scored (a 0 score carries no certificate) and with a certificate address. */
export function isCertified(course: LearningCourse): boolean {
  return (
    course.CompletionStatus === 1 &&
    course.ExamScore !== 0 &&
    course.CertificateUrl !== null &&
    course.CertificateUrl !== undefined
  );
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "1. Name", a name over 30 characters cut to its first 27 and "...". */
export function courseRowLabel(index: number, name: unknown): string {
  const whole = text(name);
  return `${index + 1}. ${cutWithEllipsis(whole, NAME_LIMIT, NAME_KEPT)}`;
}

/** The learning platform's start page: its root and "#/". */
export const platformStartPage = (root: string) => `${root}#/`;

/**
 * One course item on the learning platform. The ids come from the server: each is percent-encoded
 * so that a "/", "?" or "#" cannot move the address elsewhere (plain ids read the same).
 */
export function courseItemAddress(root: string, courseId: unknown, itemId: unknown): string {
  return `${root}learner#/course/${encodeURIComponent(text(courseId))}/item/${encodeURIComponent(text(itemId))}`;
}

export const shareMessage = (courseName: unknown) =>
  `Hi. I am glad to share I have completed ${text(courseName)} course from KTB Vidyalok`;

/** The course list of a reply: its body's `data` when the status is 200 and it is a list, else null. */
export function coursesOfReply(reply: unknown): LearningCourse[] | null {
  if (!reply || typeof reply !== 'object') return null;
  const { status, data } = reply as { status?: unknown; data?: unknown };
  if (status !== 200 && status !== '200') return null;
  const list = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined;
  return Array.isArray(list) ? (list.filter((c) => c && typeof c === 'object') as LearningCourse[]) : null;
}

export interface ThumbnailDeps {
  /** Only Android draws a downloaded certificate's first page. */
  drawsThumbnails: boolean;
  exists(fileName: string): Promise<boolean>;
  pathOf(fileName: string): string | null;
  render(path: string): Promise<{ uri: string }>;
  /** False once the load is superseded or its screen has closed: the remaining files are not drawn. */
  isCurrent(): boolean;
}

/**
 * The Achievements records of the certified courses, in order, drawing one file at a time. A file
 * that cannot be drawn gets the placeholder picture (a tap downloads it again); the others keep
 * their pictures. Null when the load stopped being current on the way.
 */
export async function buildThumbnails(
  courses: readonly LearningCourse[],
  deps: ThumbnailDeps,
): Promise<CertificateThumbRecord[] | null> {
  const records: CertificateThumbRecord[] = [];
  for (const course of courses.filter(isCertified)) {
    if (!deps.isCurrent()) return null;
    const base = {
      courseID: course.CourseID,
      id: course.CourseID,
      certificate: text(course.CertificateUrl),
      component: 'PDFReader' as const,
    };
    let picture: string | undefined;
    if (deps.drawsThumbnails) {
      const name = certificateFileName(course.CourseID);
      const path = deps.pathOf(name);
      try {
        if (path && (await deps.exists(name))) picture = (await deps.render(path)).uri;
      } catch {
        picture = undefined;
      }
    }
    records.push(
      picture
        ? { ...base, thumbnailPresent: true, thumbNailImage: picture }
        : { ...base, thumbnailPresent: false },
    );
  }
  return deps.isCurrent() ? records : null;
}
