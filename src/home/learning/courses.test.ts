import { afterViewerLoad, documentsOfReply, viewerAddress } from '@/home/designIdeas/designIdeas';

import {
  buildThumbnails,
  courseItemAddress,
  courseRowLabel,
  coursesOfReply,
  isCertified,
  shareMessage,
  type LearningCourse,
} from './courses';

const ROOT = 'https://learn.example/';

describe('course rules', () => {
  // Certification needs the number 1 as status, so the string '1' fails, and it needs a
  // certificate address. A score of 0 rules a course out, but an undefined score does not.
  it.each([
    [1, 80, 'https://c/1.pdf', true],
    [1, 0, 'https://c/1.pdf', false],
    [1, 80, null, false],
    [0, 80, 'https://c/1.pdf', false],
    ['1', 80, 'https://c/1.pdf', false],
    [1, undefined, 'https://c/1.pdf', true],
  ])(
    'status %p, score %p, certificate %p: certified %p',
    (CompletionStatus, ExamScore, CertificateUrl, certified) => {
      expect(isCertified({ CompletionStatus, ExamScore, CertificateUrl })).toBe(certified);
    },
  );

  // Names of up to 30 characters are kept whole. At 31 the label keeps 27 and adds three dots,
  // which again makes 30. Index 0 is shown as 1, and a null name leaves just the number.
  it.each([
    ['a'.repeat(30), `1. ${'a'.repeat(30)}`],
    ['b'.repeat(31), `1. ${'b'.repeat(27)}...`],
    ['', '1. '],
    [null, '1. '],
  ])('name %p reads %p', (name, label) => {
    expect(courseRowLabel(0, name)).toBe(label);
  });

  // Ids may be numbers or text. Characters such as / ? and # are percent-encoded, so an id cannot
  // break out of its own segment of the address.
  it.each([
    ['C101', 'I501', `${ROOT}learner#/course/C101/item/I501`],
    [7, 12, `${ROOT}learner#/course/7/item/12`],
    ['a/b?c#d', 'x y', `${ROOT}learner#/course/a%2Fb%3Fc%23d/item/x%20y`],
  ])('course %p item %p opens %s', (course, item, address) => {
    expect(courseItemAddress(ROOT, course, item)).toBe(address);
  });

  it('share message', () => {
    expect(shareMessage('Site Safety')).toBe(
      'Hi. I am glad to share I have completed Site Safety course from KTB Vidyalok',
    );
  });

  // The courses sit at data.data, and status 200 is accepted as a number or as text. An empty
  // array means a good reply with no courses, while null means there was no usable reply, so the
  // two must stay distinct.
  it.each([
    [{ status: 200, data: { data: [{ CourseID: 1 }] } }, [{ CourseID: 1 }]],
    [{ status: '200', data: { data: [] } }, []],
    [{ status: 200, data: { message: 'ok' } }, null],
    [{ status: 200, data: 'oops' }, null],
    [{ status: 500, data: { data: [{ CourseID: 1 }] } }, null],
    [new Error('offline'), null],
  ])('reply %p gives the courses %p', (reply, courses) => {
    expect(coursesOfReply(reply)).toEqual(courses);
  });
});

describe('thumbnail records', () => {
  const certified = (id: string): LearningCourse => ({
    CourseID: id,
    CompletionStatus: 1,
    ExamScore: 90,
    CertificateUrl: `https://c/${id}.pdf`,
  });
  // X has a score of 0 and is therefore not certified; the expected records skip it and keep the
  // order A, B, C.
  const courses = [certified('A'), { ...certified('X'), ExamScore: 0 }, certified('B'), certified('C')];

  // Builds the dependencies from a short description: Android unless told otherwise, and no files
  // present unless listed. The drawn array records each attempt, including those that then throw.
  function deps(over: { android?: boolean; present?: string[]; undrawable?: string[] }) {
    const drawn: string[] = [];
    return {
      drawn,
      deps: {
        drawsThumbnails: over.android ?? true,
        exists: async (name: string) => (over.present ?? []).some((id) => name === `certificate_${id}.pdf`),
        pathOf: (name: string) => `file:///docs/${name}`,
        render: async (path: string) => {
          drawn.push(path);
          if ((over.undrawable ?? []).some((id) => path.endsWith(`certificate_${id}.pdf`)))
            throw new Error('bad');
          return { uri: `${path}.jpg` };
        },
        isCurrent: () => true,
      },
    };
  }

  // Every certified course gets a record in all three cases; only the thumbnail flag varies. A
  // missing file, a failed drawing and iOS all give false, and one failure does not affect the
  // neighbouring records.
  it.each([
    ['present files drawn, a missing one not', { present: ['A', 'C'] }, [true, false, true]],
    [
      'an undrawable file gets the placeholder, the others keep theirs',
      { present: ['A', 'B', 'C'], undrawable: ['B'] },
      [true, false, true],
    ],
    ['iOS draws nothing', { android: false, present: ['A', 'B', 'C'] }, [false, false, false]],
  ])('%s', async (_, over, present) => {
    const { deps: d } = deps(over);
    const records = (await buildThumbnails(courses, d))!;
    expect(records.map((r) => r.id)).toEqual(['A', 'B', 'C']);
    expect(records.map((r) => r.thumbnailPresent)).toEqual(present);
    for (const r of records) {
      expect(r).toMatchObject({
        courseID: r.id,
        certificate: `https://c/${String(r.id)}.pdf`,
        component: 'PDFReader',
      });
      // The image address exists exactly when the flag is true: certificate_A.pdf becomes the
      // drawn certificate_A.pdf.jpg.
      expect(r.thumbNailImage).toBe(
        r.thumbnailPresent ? `file:///docs/certificate_${String(r.id)}.pdf.jpg` : undefined,
      );
    }
  });

  it('a superseded load stops drawing and gives nothing', async () => {
    const { deps: d, drawn } = deps({ present: ['A', 'B', 'C'] });
    let current = true;
    const records = await buildThumbnails(courses, {
      ...d,
      render: async (path) => {
        // The load goes stale while A is being drawn, although B and C are also present. One
        // recorded drawing shows that the loop stopped there, and the result is null and not a
        // partial list.
        current = false;
        return d.render(path);
      },
      isCurrent: () => current,
    });
    expect(records).toBeNull();
    expect(drawn).toHaveLength(1);
  });
});

describe('design-idea rules', () => {
  // Unlike the course replies, the documents sit directly under data, and an unusable reply gives
  // an empty array instead of null.
  it.each([
    [{ status: 200, data: [{ title: 'a' }] }, [{ title: 'a' }]],
    [{ status: '200', data: [] }, []],
    [{ status: 200, data: { detail: 'x' } }, []],
    [{ status: 500, data: [{ title: 'a' }] }, []],
  ])('reply %p gives %p', (reply, documents) => {
    expect(documentsOfReply(reply)).toEqual(documents);
  });

  // Encoding keeps the document's own ? and & from being read as part of the viewer's query, so
  // y=2 stays with the document.
  it('the document travels percent-encoded', () => {
    expect(viewerAddress('https://viewer.example/view', 'https://f.example/a b.pdf?x=1&y=2')).toBe(
      'https://viewer.example/view?url=https%3A%2F%2Ff.example%2Fa%20b.pdf%3Fx%3D1%26y%3D2',
    );
  });

  // The count returned by one call is fed into the next, as a caller must do. Counts 0 to 3 each
  // ask for a reload and the fifth load does not; a title, or undefined in its place, resets the
  // count to 0.
  it('untitled loads reload until five in a row; a title (or an unknown one) stops', () => {
    let untitled = 0;
    const reloads: boolean[] = [];
    for (let i = 0; i < 5; i++) {
      const next = afterViewerLoad('', untitled);
      untitled = next.untitled;
      reloads.push(next.reload);
    }
    expect(reloads).toEqual([true, true, true, true, false]);
    expect(afterViewerLoad('Doc', 3)).toEqual({ reload: false, untitled: 0 });
    expect(afterViewerLoad(undefined, 3)).toEqual({ reload: false, untitled: 0 });
  });
});
