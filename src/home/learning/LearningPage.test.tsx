/*
 * Drives the learning page, its certificate menu, the two learning web views and the design-idea
 * viewer through rendered screens, with the platform modules replaced by fakes. Before each test
 * the device and session are reset and one certified course is served; a test then changes the
 * fakes for its own case. Replies can be held back and released by hand, which is how the retry
 * and the overtaken load are observed midway. The checks read what is on screen, the current route
 * and the calls the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/config/AppConstants';
import { backHandler } from '@/core/platform/back-handler/fake';
import { fakeDevice, resetFakeDevice } from '@/core/platform/device/fake';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { fileViewer } from '@/core/platform/file-viewer/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http/types';
import { permissions } from '@/core/platform/permissions/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { webView } from '@/core/platform/web-view/fake';
import { renderScreen } from '@/core/testing/renderScreen';
import { DetailDesignIdea } from '@/home/designIdeas/DetailDesignIdea';
import { seedSession } from '@/home/testing/homeBackend';

import { LearningPage } from './LearningPage';
import { LmxModule } from './LmxModule';
import { LmxModuleCertificate } from './LmxModuleCertificate';

/**
 * A completed course with a certificate. certified('A') gives course "A", item "IA", the name
 * "Course A" and an address ending in /cert/A.pdf, values that the tests below spell out again.
 */
const certified = (id: string, name = `Course ${id}`) => ({
  CourseID: id,
  CourseItemId: `I${id}`,
  CourseName: name,
  CompletionStatus: 1,
  ExamScore: 80,
  CertificateUrl: `https://lmx.example/cert/${id}.pdf`,
});

/**
 * May return a promise, so that a test can keep a course request open for as long as it needs.
 */
type Courses = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Sends course requests to the given handler and answers the rest with an empty 200 reply. Calling
 * it again in the middle of a test changes what later requests get; a request already waiting
 * keeps its own promise.
 */
function serve(courses: Courses) {
  http.answer((request) => {
    if (request.url.includes('HttpTrigger1')) return courses(request);
    return jsonReply(200, {});
  });
}
/**
 * The status stands twice: once for the HTTP reply and once inside the body that carries the
 * course list.
 */
const courseReply = (...list: object[]) => jsonReply(200, { status: 200, data: list });
/**
 * Recomputed from the recorded calls each time, so it counts the loads made up to that moment.
 */
const courseRequests = () => http.calls.filter((c) => c.url.includes('HttpTrigger1'));

/**
 * Lets chained promises and zero-delay timers finish: eight timer turns inside act, so the state
 * updates they cause are rendered before the test goes on. It needs real timers; under fake ones
 * the first wait would not end.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Opens the page with the routes it can lead to registered, then waits until the permission step
 * and the first load have run.
 */
async function openLearning() {
  const view = await renderScreen(LearningPage, {
    name: 'LearningPage',
    routes: ['HomePage', 'LmxModule', 'PDFReader', 'LmxModuleCertificate'],
  });
  await settle();
  return view;
}

beforeEach(() => {
  resetFakeDevice();
  seedSession();
  serve(() => courseReply(certified('A')));
});

describe('learning page: storage permission', () => {
  // Columns: case name, API level, current permission, answer when asked, expected permission
  // calls, expected route and expected number of course loads. The rows on either side of the 32
  // to 33 step show that from 33 on a denied status neither asks nor blocks.
  it.each([
    ['API 32, already granted', 32, 'granted', 'denied', ['check'], 'LearningPage', 1],
    ['API 32, granted when asked', 32, 'denied', 'granted', ['check', 'request'], 'LearningPage', 1],
    ['API 32, refused', 32, 'denied', 'denied', ['check', 'request'], 'HomePage', 0],
    ['API 33, nothing asked', 33, 'denied', 'denied', [], 'LearningPage', 1],
  ] as const)('%s', async (_, level, status, answer, asked, route, loads) => {
    // The device and the permission are set before rendering, because the page asks as soon as it
    // mounts.
    fakeDevice.apiLevel = level;
    permissions.set({ storage: status });
    permissions.onRequest.storage = answer;
    const { navigation } = await openLearning();
    expect(permissions.calls.filter((c) => c.name === 'storage').map((c) => c.op)).toEqual(asked);
    expect(navigation.current()).toBe(route);
    expect(courseRequests()).toHaveLength(loads);
  });
});

describe('learning page: loads', () => {
  it('sends the cached mobile and shows the rows, then reloads on each return without the loader', async () => {
    const { navigation } = await openLearning();
    expect(courseRequests()[0].url).toContain('mobile=9876543210');
    expect(screen.getByTestId('course-name-0')).toHaveTextContent('1. Course A');
    // The second reply has one course more, so the new row proves that the return really loaded
    // again.
    serve(() => courseReply(certified('A'), certified('B')));
    // Going away and back gives the page focus again without mounting it anew; that focus starts
    // the second load.
    await act(async () => navigation.ref.navigate('LmxModule'));
    await act(async () => navigation.ref.goBack());
    await settle();
    // Two in total: one after the permission step and one for the return. A third would mean that
    // the first focus had loaded as well.
    expect(courseRequests()).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('course-name-1')).toHaveTextContent('2. Course B');
  });

  it('without a cached member the first load ends on the page, saying it could not load', async () => {
    // Removed after beforeEach has seeded the session, so there is no mobile number to send and
    // the load fails before any request.
    keyValueStore.data.delete('customerInfo');
    await openLearning();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('learning-platform-button')).toBeTruthy();
    expect(screen.queryByTestId('course-name-0')).toBeNull();
    expect(screen.getByTestId('learning-failed')).toBeTruthy();
  });

  // Three different failures that must look alike on the page: an error status, a refusal, and a
  // 200 whose body breaks off in the middle.
  it.each([
    ['a 500', () => jsonReply(500, {})],
    ['a refused lookup', () => jsonReply(401, { message: 'Unauthorized' })],
    ['a body that is not JSON', () => ({ status: 200, headers: {}, text: '{"status": 2' })],
  ])('%s says it could not load, not "no courses"; its retry shows the courses', async (_n, reply) => {
    serve(reply as Courses);
    await openLearning();
    expect(screen.getByTestId('learning-failed')).toHaveTextContent(
      /Something went wrong please try in after some time/,
    );
    // Filled in when the retry's request arrives. It is called through the variable later, since
    // at this point it still does nothing.
    let answer: () => void = () => undefined;
    serve(
      () => new Promise<HttpResponse>((resolve) => (answer = () => resolve(courseReply(certified('A'))))),
    );
    // While the retry is out the notice, and its button, give way to the spinner.
    fireEvent.press(screen.getByTestId('learning-failed-retry'));
    await settle();
    expect(screen.queryByTestId('learning-failed')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The failed load and the retry; the retry's reply is still being held back here.
    expect(courseRequests()).toHaveLength(2);
    await act(async () => answer());
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('learning-failed')).toBeNull();
    expect(screen.getByTestId('course-name-0')).toHaveTextContent('1. Course A');
  });

  it('only the newest load lands: an earlier, slower reply is dropped', async () => {
    let releaseFirst: (r: HttpResponse) => void = () => undefined;
    serve(() => new Promise<HttpResponse>((resolve) => (releaseFirst = resolve)));
    const { navigation } = await openLearning();
    // Keeps the resolver of the first request, so that its reply can be sent after the newer one.
    const first = releaseFirst;
    serve(() => courseReply(certified('NEW')));
    await act(async () => navigation.ref.navigate('LmxModule'));
    await act(async () => navigation.ref.goBack());
    await settle();
    expect(screen.getByTestId('course-name-0')).toHaveTextContent('1. Course NEW');
    // The old reply arrives last. If the page took replies in order of arrival, "Course OLD" would
    // replace "Course NEW" here.
    await act(async () => first(courseReply(certified('OLD'))));
    await settle();
    expect(screen.getByTestId('course-name-0')).toHaveTextContent('1. Course NEW');
  });
});

describe('certificate menu', () => {
  it('a refused storage permission keeps the menu open and downloads nothing', async () => {
    await openLearning();
    // Changed once the page is open: refusing earlier would have sent the member to HomePage, and
    // there would be no menu to press.
    fakeDevice.apiLevel = 30;
    permissions.set({ storage: 'denied' });
    permissions.onRequest.storage = 'blocked';
    fireEvent.press(screen.getByTestId('course-menu-0'));
    fireEvent.press(screen.getByTestId('course-menu-0-download'));
    await settle();
    expect(fileTransfer.calls).toHaveLength(0);
    // The items are still drawn, so the member can choose again after the refusal.
    expect(screen.getByTestId('course-menu-0-items')).toBeTruthy();
  });

  it('a download closes the menu and shows the file 500 ms later', async () => {
    fakeDevice.platform = 'ios';
    await openLearning();
    // Switched on after openLearning, whose settle needs real timers, and before the press, so
    // that the reveal delay is set on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('course-menu-0'));
      fireEvent.press(screen.getByTestId('course-menu-0-download'));
      // Empty acts let the promise steps of the download finish without moving the clock; settle
      // cannot be used here.
      await act(async () => undefined);
      await act(async () => undefined);
      expect(fileTransfer.calls[0]).toMatchObject({
        url: 'https://lmx.example/cert/A.pdf',
        fileName: 'certificate_A.pdf',
        place: 'downloads',
        description: 'Downloading certificate_A',
      });
      expect(screen.queryByTestId('course-menu-0-items')).toBeNull();
      // Checks both sides of the limit: nothing at 499 ms, the file at 500 ms.
      await act(async () => jest.advanceTimersByTime(499));
      expect(fileViewer.revealed).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fileViewer.revealed).toEqual([
        {
          uri: 'file:///fake/downloads/certificate_A.pdf',
          mimeType: 'application/pdf',
          name: 'certificate_A.pdf',
        },
      ]);
    } finally {
      // Restored even when a check fails; the later tests would otherwise hang in settle.
      jest.useRealTimers();
    }
  });
});

describe('learning web views: back button', () => {
  const ROOT = AppConstants.LMXLearningModuleUrl;

  // Columns: case name, address reported by the web view, expected steps back inside it, and the
  // route afterwards. Only the address ending in "#/" leaves for the learning page; the bare root
  // and an unreported address step back within the web view.
  it.each([
    ['no address reported yet', null, 1, 'LmxModule'],
    ['the bare root', ROOT, 1, 'LmxModule'],
    ['a platform page', `${ROOT}#/courses`, 1, 'LmxModule'],
    ['the start page', `${ROOT}#/`, 0, 'LearningPage'],
  ])('platform, %s', async (_, address, goBacks, route) => {
    const { navigation } = await renderScreen(LmxModule, {
      name: 'LmxModule',
      beneath: [{ name: 'LearningPage' }],
    });
    expect(webView.url()).toBe(ROOT);
    if (address) await act(async () => webView.navigate(address));
    // Records whether the screen took the press itself. It must be true in each row, also where
    // the web view merely steps back.
    let handled = false;
    await act(async () => {
      handled = backHandler.press();
    });
    expect(handled).toBe(true);
    expect(webView.goBacks).toBe(goBacks);
    expect(navigation.current()).toBe(route);
  });

  // The screen's own address is built from the two route params. The test moves to item I2, where
  // back stays inside the web view, and then to I1 again, where back leaves the screen.
  it('course item: other pages step back; its own address returns to the learning page', async () => {
    const item = `${ROOT}learner#/course/C1/item/I1`;
    const { navigation } = await renderScreen(LmxModuleCertificate, {
      name: 'LmxModuleCertificate',
      params: { courseID: 'C1', courseItemID: 'I1' },
      beneath: [{ name: 'LearningPage' }],
    });
    expect(webView.url()).toBe(item);
    await act(async () => webView.navigate(`${ROOT}learner#/course/C1/item/I2`));
    await act(async () => void backHandler.press());
    expect(webView.goBacks).toBe(1);
    expect(navigation.current()).toBe('LmxModuleCertificate');
    await act(async () => webView.navigate(item));
    await act(async () => void backHandler.press());
    expect(navigation.current()).toBe('LearningPage');
  });
});

describe('design-idea viewer', () => {
  const open = () =>
    renderScreen(DetailDesignIdea, {
      name: 'DetailDesignIdea',
      params: { pdfUrl: 'https://files.example/idea.pdf' },
    });

  // Each empty title counts one up: loads 1 to 4 reload, and the fifth reaches the limit of 5 and
  // does not. Five loads therefore make four reloads, and the overlay ends with the fifth.
  it('reloads untitled pages, stops after five in a row and ends the overlay', async () => {
    await open();
    const viewer = webView.url()!;
    expect(viewer).toContain(`?url=${encodeURIComponent('https://files.example/idea.pdf')}`);
    expect(screen.getByTestId('busy-overlay')).toHaveTextContent('Loading...');
    for (let i = 0; i < 5; i++) await act(async () => webView.navigate(viewer, ''));
    expect(webView.reloads).toBe(4);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a titled page ends the cycle at once', async () => {
    await open();
    // One untitled load causes the single reload expected below; the titled load after it adds
    // none.
    await act(async () => webView.navigate(webView.url()!, ''));
    await act(async () => webView.navigate(webView.url()!, 'idea.pdf'));
    expect(webView.reloads).toBe(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('downloads to ktb.pdf behind "downloading..." and shows it; a failure only ends the overlay', async () => {
    await open();
    // A titled load first ends the "Loading..." overlay, so the overlay seen next belongs to the
    // download.
    await act(async () => webView.navigate(webView.url()!, 'idea.pdf'));
    fireEvent.press(screen.getByTestId('design-idea-download'));
    expect(screen.getByTestId('busy-overlay')).toHaveTextContent('downloading...');
    await settle();
    expect(fileTransfer.calls[0]).toMatchObject({
      url: 'https://files.example/idea.pdf',
      fileName: 'ktb.pdf',
      description: 'Downloading pdf',
    });
    expect(fileViewer.revealed[0]).toMatchObject({ name: 'ktb.pdf', mimeType: 'application/pdf' });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    // The second download fails on the same screen, showing that the overlay is also cleared on
    // the error path.
    fileTransfer.answer(() => Promise.reject(new Error('offline')));
    fireEvent.press(screen.getByTestId('design-idea-download'));
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a document address that is not a web address is not shown', async () => {
    await renderScreen(DetailDesignIdea, {
      name: 'DetailDesignIdea',
      params: { pdfUrl: 'javascript:alert(1)' },
    });
    // No page was given to the web view at all, and no overlay is left waiting for a load that
    // will not come.
    expect(webView.url()).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
