// Learning: the course function, its certificates, the learning platform's pages, the design-idea
// files and the online document viewer page.
//
//   /lmx/api/        GET HttpTrigger1?code&mobile   {status, data: [CourseRecord]}; 401 on a wrong code
//                                                   9876543210: six courses; 9876543218: 2,000; others: none
//   /lmx-files/      GET certificate/:id            a one-page certificate PDF
//   /lmx-learning/   GET ''                         the platform root page; GET learner: a course item page
//   /design-ideas/   GET cover/:n                   a PNG cover; GET idea/:n: a one-page PDF
//   /doc-viewer/     GET viewer?url                 a viewer page titled "Document viewer"; a `url`
//                                                   holding "untitled" gets a page without a title
import settings from '../../config/settings.example.json';
import { htmlPage } from '../lib/html';
import { errorReply, json, q, type Ctx, type Reply, type Route } from '../lib/http';
import { onePagePdf } from '../lib/pdf';
import { makePng } from '../lib/png';

export const LONG_LIST_MEMBER = '9876543218';

/** 30 and 31 characters: the second is cut on the learning page. */
export const NAME_30 = 'Wood Finishing Basics Module A';
export const NAME_31 = 'Modular Kitchen Hardware Part B';

const certificateAt = (ctx: Ctx, id: string) => `${ctx.origin}/lmx-files/certificate/${id}`;

function seededCourses(ctx: Ctx, mobile: string) {
  const long = ctx.state.listSizes.courses;
  if (mobile === ctx.state.members[0].customer.mobile && long !== undefined) return longCourses(ctx, long);
  if (mobile === '9876543210')
    return [
      // Certified: completed, scored, with a certificate.
      {
        CourseID: 'C101',
        CourseItemId: 'I501',
        CourseName: NAME_31,
        CompletionStatus: 1,
        ExamScore: 80,
        CertificateUrl: certificateAt(ctx, 'C101'),
      },
      // Completed without a scored exam: no certificate.
      {
        CourseID: 'C102',
        CourseItemId: 'I502',
        CourseName: 'Laminates 101',
        CompletionStatus: 1,
        ExamScore: 0,
        CertificateUrl: certificateAt(ctx, 'C102'),
      },
      // Completed and scored, but no certificate yet.
      {
        CourseID: 'C103',
        CourseItemId: 'I503',
        CourseName: NAME_30,
        CompletionStatus: 1,
        ExamScore: 75,
        CertificateUrl: null,
      },
      // Unfinished.
      {
        CourseID: 'C104',
        CourseItemId: 'I504',
        CourseName: 'Adhesives in Practice',
        CompletionStatus: 0,
        ExamScore: 80,
        CertificateUrl: certificateAt(ctx, 'C104'),
      },
      {
        CourseID: 'C105',
        CourseItemId: 'I505',
        CourseName: 'Site Safety',
        CompletionStatus: 1,
        ExamScore: 92,
        CertificateUrl: certificateAt(ctx, 'C105'),
      },
    ];
  if (mobile === LONG_LIST_MEMBER) return longCourses(ctx, 2000);
  return [];
}

/** `count` courses, every third one certified. */
const longCourses = (ctx: Ctx, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    CourseID: `L${i + 1}`,
    CourseItemId: `LI${i + 1}`,
    CourseName: `Course number ${i + 1}`,
    CompletionStatus: i % 3 === 0 ? 1 : 0,
    ExamScore: 60,
    CertificateUrl: i % 3 === 0 ? certificateAt(ctx, `L${i + 1}`) : null,
  }));

function courseDetails(ctx: Ctx): Reply {
  if (q(ctx, 'code') !== settings.build.learningFunctionCode) return errorReply(401, 'wrong function code');
  return json({ status: 200, data: seededCourses(ctx, q(ctx, 'mobile') ?? '') });
}

function certificate(ctx: Ctx): Reply {
  return {
    status: 200,
    raw: onePagePdf(`KTB Vidyalok certificate ${ctx.params.id}`),
    contentType: 'application/pdf',
  };
}

const platformRoot = () => htmlPage('KTB Vidyalok', ['Welcome to the learning platform.']);
const courseItem = () => htmlPage('KTB Vidyalok course', ['A course item of the learning platform.']);

const COVER_COLOURS: [number, number, number][] = [
  [229, 67, 4],
  [0, 35, 77],
  [83, 189, 166],
];

function cover(ctx: Ctx): Reply {
  const n = Number(ctx.params.n) || 0;
  const colour = COVER_COLOURS[n % COVER_COLOURS.length];
  return { status: 200, raw: makePng(8, () => colour), contentType: 'image/png' };
}

function idea(ctx: Ctx): Reply {
  return { status: 200, raw: onePagePdf(`Design idea ${ctx.params.n}`), contentType: 'application/pdf' };
}

function viewer(ctx: Ctx): Reply {
  const document = q(ctx, 'url') ?? '';
  if (document.includes('untitled')) {
    const html = `<!doctype html><html><head><meta charset="utf-8"></head><body><p>Preview unavailable</p></body></html>`;
    return { status: 200, raw: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
  }
  return htmlPage('Document viewer', [`Showing ${document}`]);
}

/** The design-idea list the contractor platform sends: three documents with PNG covers. */
export function designIdeaList(origin: string) {
  return ['Modular Kitchen', 'Wardrobe Shutters', 'Study Corner'].map((title, i) => ({
    title,
    file: `${origin}/design-ideas/idea/${i + 1}`,
    icon: `${origin}/design-ideas/cover/${i + 1}`,
  }));
}

export const learningCourseRoutes: Route[] = [['GET', 'HttpTrigger1', courseDetails]];
export const learningFileRoutes: Route[] = [['GET', 'certificate/:id', certificate]];
export const learningPlatformRoutes: Route[] = [
  ['GET', '', platformRoot],
  ['GET', 'learner', courseItem],
];
export const designIdeaFileRoutes: Route[] = [
  ['GET', 'cover/:n', cover],
  ['GET', 'idea/:n', idea],
];
export const documentViewerRoutes: Route[] = [['GET', 'viewer', viewer]];
