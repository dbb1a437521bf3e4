/*
 * Drives the enrolment screen from the outside, with fakes in place of HTTP, storage, alerts and
 * the back button. Each test installs a back end, stores a customer and renders the screen, then
 * presses and types by test id and checks the fields, the requests recorded and the alerts shown.
 * Timers are fake, so the pause before a lookup and the delay before its message pass only when a
 * test advances them. The order of those steps matters: the screen reads the stored customer and
 * calls the back end as soon as it mounts.
 */
import '@/core/i18n/LocalisationSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/core/platform/alert/fake';
import { backHandler } from '@/core/platform/back-handler/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http/types';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { EnrollmentNumber } from './EnrollmentNumber';

/**
 * Must equal the base the services build their URLs on. Otherwise requests miss the branches below
 * and get the catch-all empty 200.
 */
const API = 'http://127.0.0.1:4010/contractor/apis/v.1.0/';
/**
 * The register behind the lookup, keyed by the phone exactly as it is decoded from the query. A
 * number that is absent here gets a 404 with a message.
 */
const SUPERVISORS: Record<string, object> = {
  '9845012345': { name: 'Prakash Shetty', phone: '9845012345', membershipno_c: 'KTB200301' },
  '9845012346': { name: 'Ganesh Naik', phone: '9845012346', membershipno_c: 'KTB200302' },
};

/**
 * Installs the answers for one test. By default the member has no stored enrolment, the register
 * answers lookups, and a submit succeeds with 201.
 */
function backEnd({
  stored = [] as object[],
  submit = jsonReply(201, {}) as HttpResponse | Promise<HttpResponse>,
  /** Answers a lookup in place of the register, while it returns something. */
  lookup = (): HttpResponse | undefined => undefined,
} = {}) {
  http.answer((request: HttpRequest) => {
    const url = new URL(request.url);
    if (request.url.startsWith(`${API}ktb-get-qvs-users/`)) return jsonReply(200, { data: stored });
    if (request.url.startsWith(`${API}ktb-get-supervisors-data/`)) {
      // Called for each request, so a test can flip a flag between two lookups and have the second
      // reach the register.
      const forced = lookup();
      if (forced) return forced;
      const found = SUPERVISORS[url.searchParams.get('phone') ?? ''];
      return found
        ? jsonReply(200, found)
        : jsonReply(404, { message: 'No supervisor is registered with this number.' });
    }
    // May be a promise the test has yet to resolve, which holds the screen in its posting state.
    if (request.url.startsWith(`${API}ktb-enroll-qvs-user/`)) return submit;
    return jsonReply(200, {});
  });
}

/**
 * Counts the requests sent, whatever came back, so it also shows when a lookup was dropped before
 * leaving.
 */
const lookups = () => http.calls.filter((c) => c.url.includes('ktb-get-supervisors-data'));
/**
 * Reads the first enrolment request only, and gives undefined when none was sent. Tests use that
 * undefined to prove a submit was stopped.
 */
const posted = () => {
  const call = http.calls.find((c) => c.url.includes('ktb-enroll-qvs-user'));
  return call?.body.kind === 'json' ? JSON.parse(call.body.text) : undefined;
};

/**
 * The customer has to be in storage before rendering, since the screen reads it once on mount.
 * Passing a customer replaces all three default fields, so one given without a lastname really has
 * none.
 */
async function open(customer: object = { external_id: 'KTB100245', firstname: 'Ramesh', lastname: 'Kumar' }) {
  keyValueStore.data.set('customerInfo', JSON.stringify({ custom_fields: [], ...customer }));
  return renderScreen(EnrollmentNumber, { name: 'EnrollmentNumber' });
}

const value = (id: string) => screen.getByTestId(id).props.value;

/**
 * Advances by the full 500 ms pause so that the lookup starts. The async act also lets the reply
 * and the state changes after it settle.
 */
async function typeNumber(row: number, number: string) {
  fireEvent.changeText(screen.getByTestId(`qvs-supervisor-${row}`), number);
  await act(async () => jest.advanceTimersByTime(500));
}

// Needed by the typing pause and the message delay; real timers return after each test so later
// suites are unaffected.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EnrollmentNumber', () => {
  // The whole path for a new member: prefilled fields, a refusal without a slab, then a post and a
  // locked form.
  it('opens a never-enrolled member open, and submits the three contractor fields once a slab is chosen', async () => {
    backEnd();
    await open();
    expect([value('qvs-membership'), value('qvs-name')]).toEqual(['KTB100245', 'Ramesh Kumar']);
    expect(screen.getByTestId('qvs-supervisor-1').props.placeholder).toBe('Supervisor 1');
    expect(screen.getByTestId('qvs-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('qvs-terms-checkbox'));
    // Ticking the terms is enough to enable the button. The missing slab is caught on press, with
    // an alert and without a request.
    fireEvent.press(screen.getByTestId('qvs-submit'));
    expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'Please Select QVS Slab' });
    fireEvent.press(screen.getByTestId('qvs-slab-option-Gold (3000KG -5499KG)'));
    fireEvent.press(screen.getByTestId('qvs-submit'));
    // An empty async act gives the pending promises of the submit a chance to finish before the
    // request is inspected.
    await act(async () => undefined);
    // toEqual and not toMatchObject: with no supervisor found, the body must carry no supervisor
    // keys at all.
    expect(posted()).toEqual({
      contractor_name: 'Ramesh Kumar',
      contractor_membershipno: 'KTB100245',
      qvs_slab: 'Gold (3000KG -5499KG)',
    });
    expect(alerts.last()).toMatchObject({
      title: 'Ktb',
      message: 'Ramesh Kumar is enrolling for Gold (3000KG -5499KG) with 0 sub-contractors',
    });
    // Success locks the form, which rules out a second enrolment from the same screen.
    expect(screen.getByTestId('qvs-submit')).toBeDisabled();
    expect(screen.getByTestId('qvs-supervisor-1').props.editable).toBe(false);
  });

  it('enrols once when Submit is tapped again before the overlay draws', async () => {
    backEnd();
    await open();
    fireEvent.press(screen.getByTestId('qvs-terms-checkbox'));
    fireEvent.press(screen.getByTestId('qvs-slab-option-Gold (3000KG -5499KG)'));
    // Both presses share one act, so the second arrives before the screen has redrawn. Disabling
    // through state would come too late here; only a flag set synchronously keeps the count at
    // one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('qvs-submit'));
      fireEvent.press(screen.getByTestId('qvs-submit'));
    });
    expect(http.calls.filter((c) => c.url.includes('ktb-enroll-qvs-user'))).toHaveLength(1);
  });

  it('looks a number up once typing pauses, refuses a repeat, and empties an unknown one with its message', async () => {
    backEnd();
    await open();
    // Nine digits first, then the full ten, as typing would produce them; the assertions below
    // expect a single lookup for the complete number.
    fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '984501234');
    fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '9845012345');
    // 499 ms is one short of the pause, so nothing has gone out; the single millisecond after it
    // triggers the request.
    await act(async () => jest.advanceTimersByTime(499));
    expect(lookups()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(lookups()).toHaveLength(1);
    expect(value('qvs-supervisor-name-1')).toBe('Prakash Shetty');

    fireEvent.press(screen.getByTestId('qvs-add-more'));
    // Adding an empty second row hides the button and freezes the first row, whose supervisor is
    // already found.
    expect(screen.queryByTestId('qvs-add-more')).toBeNull();
    expect(screen.getByTestId('qvs-supervisor-1').props.editable).toBe(false);
    // Repeating the first row's number raises the alert and takes the second row away, so the row
    // has to be added again below.
    await typeNumber(2, '9845012345');
    expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'This Number is already exists' });
    expect(screen.queryByTestId('qvs-supervisor-2')).toBeNull();

    fireEvent.press(screen.getByTestId('qvs-add-more'));
    await typeNumber(2, '9000000000');
    expect(value('qvs-supervisor-2')).toBe('');
    // The one alert so far is the repeat's. The unknown number has already emptied its row, but
    // its message waits another 200 ms.
    expect(alerts.shown).toHaveLength(1);
    act(() => jest.advanceTimersByTime(200));
    expect(alerts.last()).toMatchObject({
      title: 'KTB',
      message: 'No supervisor is registered with this number.',
    });
  });

  it('drops a lookup whose number was shortened or whose screen closed, and sends the phone encoded', async () => {
    backEnd();
    const { unmount } = await open();
    fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '9845012345');
    // Dropping a digit must cancel the scheduled lookup, so even a full second later nothing has
    // been sent.
    fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '984501234');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lookups()).toHaveLength(0);
    await typeNumber(1, '+91 98450 12345');
    // The plus sign becomes %2B and each space %20. Left raw, a plus in a query would be read back
    // as a space.
    expect(lookups()[0].url).toBe(`${API}ktb-get-supervisors-data/?phone=%2B91%2098450%2012345`);
    fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '9845012346');
    // Leaves while a lookup is still scheduled. The count stays at 1, which is the earlier encoded
    // request, so the timer died with the screen.
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lookups()).toHaveLength(1);
  });

  it('looks up a number typed just before Submit first: a found one is posted, an unknown one stops it', async () => {
    // Placeholder that the promise executor on the next line overwrites with its resolve. The
    // executor runs at once, so answer is usable as soon as backEnd returns.
    let answer = (_: HttpResponse) => undefined as void;
    backEnd({ submit: new Promise<HttpResponse>((resolve) => (answer = resolve)) });
    await open();
    fireEvent.press(screen.getByTestId('qvs-terms-checkbox'));
    fireEvent.press(screen.getByTestId('qvs-slab-option-Gold (3000KG -5499KG)'));
    fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '9000000000');
    // No time is advanced before the press, so the lookup counted below was started by Submit and
    // not by the typing pause.
    await act(async () => fireEvent.press(screen.getByTestId('qvs-submit')));
    expect(lookups()).toHaveLength(1);
    // The unknown number stops the submit before anything is posted, although slab and terms were
    // in order.
    expect(posted()).toBeUndefined();
    expect(value('qvs-supervisor-1')).toBe('');
    act(() => jest.advanceTimersByTime(200));
    expect(alerts.last()).toMatchObject({ message: 'No supervisor is registered with this number.' });

    fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '9845012345');
    // This time the supervisor is found and the enrolment goes out, but its reply is held back
    // until answer is called.
    await act(async () => fireEvent.press(screen.getByTestId('qvs-submit')));
    // Typed into while the enrolment goes: nothing changes, nothing is looked up.
    fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '9845012346');
    await act(async () => jest.advanceTimersByTime(1000));
    // Two lookups in total, one per submit; the text typed during posting added none and did not
    // reach the field.
    expect(lookups()).toHaveLength(2);
    expect(value('qvs-supervisor-1')).toBe('9845012345');
    // Releases the held 201, after which the form locks with the supervisor that was actually
    // sent.
    await act(async () => answer(jsonReply(201, {})));
    expect(posted()).toMatchObject({ linked_supervisor1_phone: '9845012345' });
    expect(alerts.last()?.message).toMatch(/with 1 sub-contractors$/);
    expect([value('qvs-supervisor-1'), value('qvs-supervisor-name-1')]).toEqual([
      '9845012345',
      'Prakash Shetty',
    ]);
  });

  // Four ways a lookup can fail without telling the member anything useful. The last two come with
  // status 200, so the status alone must not count as a found supervisor.
  it.each<[string, () => HttpResponse]>([
    ['no connection', noConnection],
    ['a refusal without a message', () => jsonReply(500, {})],
    ['a 200 whose body is cut short', () => ({ status: 200, headers: {}, text: '{"name": "Pra' })],
    ['a 200 whose body is no record', () => jsonReply(200, [])],
  ])(
    'a Submit whose lookup fails with %s says so, posts nothing, and the next one asks again',
    async (_, failure) => {
      // Read on each lookup: while true the failure is served, and once false the register answers
      // the same number.
      let failing = true;
      backEnd({ lookup: () => (failing ? failure() : undefined) });
      await open();
      fireEvent.press(screen.getByTestId('qvs-terms-checkbox'));
      fireEvent.press(screen.getByTestId('qvs-slab-option-Gold (3000KG -5499KG)'));
      fireEvent.changeText(screen.getByTestId('qvs-supervisor-1'), '9845012345');
      await act(async () => fireEvent.press(screen.getByTestId('qvs-submit')));
      expect(lookups()).toHaveLength(1);
      expect(posted()).toBeUndefined();
      // The alert is held back until the overlay has had time to close, so none is visible right
      // after the press.
      expect(alerts.shown).toHaveLength(0);
      act(() => jest.advanceTimersByTime(200));
      expect(alerts.last()).toMatchObject({
        title: 'KTB',
        message: 'Something went wrong please try in after some time',
      });
      // Open as before: the number stays, editable, and Submit can be tapped again.
      expect(value('qvs-supervisor-1')).toBe('9845012345');
      expect(screen.getByTestId('qvs-supervisor-1').props.editable).toBe(true);
      expect(screen.getByTestId('qvs-submit')).toBeEnabled();

      failing = false;
      await act(async () => fireEvent.press(screen.getByTestId('qvs-submit')));
      // The number was not retyped, yet it is asked for again, because its row still has no
      // supervisor attached.
      expect(lookups()).toHaveLength(2);
      expect(posted()).toMatchObject({ linked_supervisor1_phone: '9845012345' });
      expect(alerts.last()?.message).toMatch(/with 1 sub-contractors$/);
    },
  );

  it('posts found supervisors under numbered keys; a failed submit leaves the form open', async () => {
    backEnd({ submit: jsonReply(500, {}) });
    // No lastname is stored, which is why the posted name below ends in a space.
    await open({ external_id: 'KTB100245', firstname: 'Ramesh' });
    await typeNumber(1, '9845012345');
    fireEvent.press(screen.getByTestId('qvs-add-more'));
    await typeNumber(2, '9845012346');
    fireEvent.press(screen.getByTestId('qvs-slab-option-Platinum (8500KG+)'));
    fireEvent.press(screen.getByTestId('qvs-terms-checkbox'));
    fireEvent.press(screen.getByTestId('qvs-submit'));
    await act(async () => undefined);
    // Checks a sample of the keys: the row's position gives the number in the key, so the second
    // row fills linked_supervisor2_name and its siblings.
    expect(posted()).toMatchObject({
      contractor_name: 'Ramesh ',
      linked_supervisor1_phone: '9845012345',
      linked_supervisor2_name: 'Ganesh Naik',
      linked_supervisor2_membershipno: 'KTB200302',
    });
    expect(alerts.last()).toMatchObject({ title: 'Ktb', message: 'Something went wrong' });
    // After a refused submit the button works again and the found names are kept, so the member
    // can retry without retyping.
    expect(screen.getByTestId('qvs-submit')).toBeEnabled();
    expect(value('qvs-supervisor-name-2')).toBe('Ganesh Naik');
  });

  it('opens a stored enrolment locked, with its supervisors', async () => {
    backEnd({
      stored: [
        {
          contractor_name: 'Suresh Patel',
          contractor_membershipno: 'KTB100246',
          qvs_slab: 'Diamond (5500KG - 8499KG)',
          linked_supervisor1_name: 'Prakash Shetty',
          linked_supervisor1_phone: '9845012345',
          linked_supervisor1_membershipno: 'KTB200301',
          linked_supervisor2_name: null,
          linked_supervisor2_phone: null,
          linked_supervisor2_membershipno: null,
        },
      ],
    });
    // The stored record lists one supervisor and nulls for the second, so one row is expected and
    // not two.
    await open({ external_id: 'KTB100246', firstname: 'Suresh', lastname: 'Patel' });
    expect(value('qvs-supervisor-1')).toBe('9845012345');
    expect(value('qvs-supervisor-name-1')).toBe('Prakash Shetty');
    expect(screen.queryByTestId('qvs-supervisor-2')).toBeNull();
    // The terms show as ticked because the enrolment exists, while Submit stays disabled because
    // the form is locked.
    expect(screen.getByTestId('qvs-terms-checkbox')).toBeChecked();
    expect(screen.getByTestId('qvs-submit')).toBeDisabled();
    expect(screen.queryByTestId('qvs-add-more')).toBeNull();
  });

  it('closes the terms by the close button, the system back and a tap beside them', async () => {
    backEnd();
    await open();
    // Each way of closing gets its own round of open, check and close, so one that failed to close
    // would be caught in its own round.
    for (const close of [
      () => fireEvent.press(screen.getByTestId('terms-close')),
      () => act(() => void backHandler.press()),
      () => fireEvent.press(screen.getByTestId('terms-backdrop')),
    ]) {
      fireEvent.press(screen.getByTestId('qvs-terms-link'));
      expect(screen.getByText('* The enrolment is not transferable and cannot be exchanged.')).toBeTruthy();
      close();
      expect(screen.queryByTestId('terms-modal')).toBeNull();
    }
  });
});
