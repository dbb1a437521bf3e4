/*
 * Checks the course function, the PDFs and covers it leads to, and the pages of the viewer and
 * learning platform. Courses are looked up by mobile number and need the function code from the
 * settings. These tests only read, so there is no reset between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import settings from '../../config/settings.example.json';
import { get, standinForFile } from './helpers';

const t = standinForFile();
/**
 * Encoded once here because it goes into a query string, where characters such as + or = could be
 * misread.
 */
const CODE = encodeURIComponent(settings.build.learningFunctionCode);
const courses = (mobile: string, code = CODE) =>
  get(t.url(`/lmx/api/HttpTrigger1?code=${code}&mobile=${mobile}`));

describe('learning back ends', () => {
  it('answers the course function by member, and refuses a wrong code', async () => {
    const seeded = await courses('9876543210');
    assert.equal(seeded.status, 200);
    const list = seeded.body.data as { CourseName: string; CertificateUrl: string | null }[];
    // Keeps only long course names, whose lengths must be 31 and 30 in that order, so one lies
    // exactly on the filter's limit and one just above it.
    assert.deepEqual(
      list.map((c) => c.CourseName.length).filter((n) => n >= 30),
      [31, 30],
    );
    assert.equal((await courses('9876543218')).body.data.length, 2000);
    // An unknown mobile gets an empty list with no error.
    assert.deepEqual((await courses('9876500000')).body.data, []);
    assert.equal((await courses('9876543210', 'wrong')).status, 401);
  });

  it('serves certificates and design ideas as PDFs, covers as PNGs', async () => {
    const list = (await courses('9876543210')).body.data as { CertificateUrl: string | null }[];
    // Swaps the origin in the address for that of the running server, whose port is known only
    // after the start. The path stays as given.
    const certificate = await fetch(list[0].CertificateUrl!.replace(/^http:\/\/[^/]+/, t.s.url));
    assert.equal(certificate.headers.get('content-type'), 'application/pdf');
    assert.match(
      Buffer.from(await certificate.arrayBuffer()).toString('latin1'),
      /^%PDF-1\.4[\s\S]*%%EOF\n$/,
    );
    const ideas = (await get(t.url('/contractor/apis/v.1.0/tavelon-design-idea/'))).body as {
      icon: string;
      file: string;
    }[];
    assert.equal(ideas.length, 3);
    const cover = await fetch(ideas[0].icon);
    assert.equal(cover.headers.get('content-type'), 'image/png');
    assert.equal((await fetch(ideas[0].file)).headers.get('content-type'), 'application/pdf');
  });

  it('the viewer page has a title unless the document says "untitled"; the platform has pages', async () => {
    // Gives undefined when the page has no title element, which is what the untitled case expects;
    // an empty title would give an empty string instead.
    const title = async (path: string) =>
      /<title>(.*?)<\/title>/.exec(await (await fetch(t.url(path))).text())?.[1];
    assert.equal(await title('/doc-viewer/viewer?url=x.pdf'), 'Document viewer');
    assert.equal(await title('/doc-viewer/viewer?url=untitled.pdf'), undefined);
    assert.equal(await title('/lmx-learning/'), 'KTB Vidyalok');
    assert.equal(await title('/lmx-learning/learner'), 'KTB Vidyalok course');
  });
});
