/*
 * Exercises the meetings list from the first request to the links on its cards, with fake HTTP,
 * storage, alerts and link opener. Most checks compare the sequence of page numbers asked for with
 * the names the list holds, which shows paging, refresh and late replies without looking inside
 * the screen. The member must be stored and the replies set before rendering, since the first page
 * is asked for on opening. Timers are faked because a scroll loads more only after it has come to
 * rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply, noConnection } from '@/core/platform/http/fake';
import type { HttpRequest } from '@/core/platform/http/types';
import { links } from '@/core/platform/links/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { Meetings } from './Meetings';

/**
 * `external_id` is what the list request sends as `membership_no`, and `mobile` ends up in the
 * address of the online meeting.
 */
const member = { external_id: 'M-7', mobile: '919876543210', firstname: 'Ravi', custom_fields: [] };

/**
 * The start date equals `todaysdate`, so the default status is Today whatever the real date is;
 * `over` is spread last and can change that.
 */
const meeting = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  meetingtype__c: 'Club meet',
  campaign_name: `Campaign ${id}`,
  meeting_venue__c: `Hall ${id}`,
  meetingstartdate__c: '2025-06-10',
  todaysdate: '2025-06-10',
  ...over,
});

/**
 * Reads the page from the query string, so the same helper serves both to choose a reply and to
 * check the order of requests.
 */
const pageOf = (req: HttpRequest) => Number(new URL(req.url).searchParams.get('page'));
const listCalls = () => http.calls.filter((c) => c.url.includes('/meeting-list/'));
const pagesAsked = () => listCalls().map(pageOf);
// The list renders only the first screenfuls; what it holds is its data.
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { meeting: { campaign_name: string } }[]).map(
    (e) => e.meeting.campaign_name,
  );

/**
 * A page not listed in `pages` still succeeds, with an empty list and no `next_page`, so asking
 * past the end is not a failure.
 */
function serve(pages: Record<number, { data: unknown[]; next_page: string }>) {
  http.answer((req) => {
    const page = pages[pageOf(req)];
    return jsonReply(
      200,
      page ? { message: 'Success', data: page } : { message: 'Success', data: { data: [] } },
    );
  });
}

/**
 * A full page for the request's limit of 10: `ten(1)` gives the ids 1 to 10, which leaves 11 for
 * the next page.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => meeting(from + i));

/**
 * One scroll event followed by 300 ms of fake time stands for a scroll that has stopped. The empty
 * turn after it lets the reply to the load reach the list.
 */
async function restScroll() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('meetings-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 360, height: 2000 },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });
    jest.advanceTimersByTime(300);
  });
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  keyValueStore.data.set('customerInfo', JSON.stringify(member));
});
afterEach(() => jest.useRealTimers());

describe('Meetings', () => {
  it('lists page 1, loads page 2 when a scroll comes to rest, and stops after the last page', async () => {
    // Ten meetings and then one make 11 in all, and the empty `next_page` marks page 2 as the
    // last.
    serve({ 1: { data: ten(1), next_page: '2' }, 2: { data: [meeting(11)], next_page: '' } });
    await renderScreen(Meetings, { name: 'Meetings' });
    expect(screen.getByText('Meetings')).toBeTruthy();
    expect(screen.getByText('Campaign 1')).toBeTruthy();
    const first = listCalls()[0];
    expect(new URL(first.url).search).toBe('?membership_no=M-7&limit=10&page=1');
    expect(first.headers['X-application-token']).toBeTruthy();

    await restScroll();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(listed().at(-1)).toBe('Campaign 11');

    // Past the last page a load still goes out; its reply adds nothing.
    await restScroll();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(listed()).toHaveLength(11);
  });

  it('an entry of the list that is no record is left out; the meetings beside it show', async () => {
    // The null, the text and the number must be dropped before a card reads fields from them;
    // reading a field of null would throw.
    serve({ 1: { data: [null, 'x', 7, meeting(1)], next_page: '' } });
    await renderScreen(Meetings, { name: 'Meetings' });
    expect(screen.getByText('Campaign 1')).toBeTruthy();
    expect(listed()).toEqual(['Campaign 1']);
  });

  it('a failed first page says so and tries again; only a real empty list is "No meetings found"', async () => {
    const failedText = 'Something went wrong please try in after some time';
    http.answer(noConnection);
    await renderScreen(Meetings, { name: 'Meetings' });
    expect(screen.getByText(failedText)).toBeTruthy();
    expect(screen.queryByText('No meetings found')).toBeNull();
    // A 200 reply with the message 'Failed' counts as a failure, and the meeting it carries must
    // not appear.
    http.answer(() => jsonReply(200, { message: 'Failed', data: { data: [meeting(1)], next_page: '' } }));
    await restScroll();
    expect(screen.getByText(failedText)).toBeTruthy();
    serve({ 1: { data: [], next_page: '' } });
    await act(async () => fireEvent.press(screen.getByTestId('load-failed-retry')));
    await act(async () => undefined);
    expect(screen.getByText('No meetings found')).toBeTruthy();
    // The empty page left nothing held, so the next scroll asks for page 1 again. The five calls
    // are the opening, the scroll answered 'Failed', the retry, the load that follows it, and this
    // scroll.
    serve({ 1: { data: [meeting(1)], next_page: '' } });
    await restScroll();
    // The retry is a pull to refresh: page 1, then, as its flag drops, the page after what it holds.
    expect(pagesAsked()).toEqual([1, 1, 1, 1, 1]);
    expect(screen.getByText('Campaign 1')).toBeTruthy();
  });

  it('starts over from page 1 on a pull, then loads the page after it', async () => {
    serve({ 1: { data: ten(1), next_page: '2' }, 2: { data: [meeting(11)], next_page: '' } });
    await renderScreen(Meetings, { name: 'Meetings' });
    await restScroll();
    expect(listed()).toHaveLength(11);
    await act(async () => {
      // Calls the handler on the refresh control directly, in place of a pull gesture.
      screen.getByTestId('meetings-list').props.refreshControl.props.onRefresh();
    });
    await act(async () => undefined);
    // The second 1, 2 is the refresh and the load after it. The count stays at 11, not 22, because
    // the refreshed page 1 replaces the old list.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(listed()).toHaveLength(11);
  });

  it('drops a reply that a pull to refresh has overtaken', async () => {
    // Holds the first request open: its resolver is kept here, while later requests are answered
    // at once with a meeting numbered page times 100, so page 1 gives 'Campaign 100'.
    let release: (() => void) | undefined;
    http.answer(
      (req) =>
        new Promise((resolve) => {
          const reply = jsonReply(200, {
            message: 'Success',
            data: { data: [meeting(pageOf(req) * 100)], next_page: '' },
          });
          if (!release)
            release = () =>
              resolve(jsonReply(200, { message: 'Success', data: { data: [meeting(999)], next_page: '' } }));
          else resolve(reply);
        }),
    );
    await renderScreen(Meetings, { name: 'Meetings' });
    // The pull happens while the first request is still waiting, so two loads of page 1 overlap.
    await act(async () => {
      screen.getByTestId('meetings-list').props.refreshControl.props.onRefresh();
    });
    // The older reply arrives last and brings 'Campaign 999'; showing it would overwrite the
    // fresher list.
    await act(async () => release?.());
    expect(screen.queryByText('Campaign 999')).toBeNull();
    expect(screen.getByText('Campaign 100')).toBeTruthy();
  });

  it('opens an active online meeting and the open quizzes in the browser, and nothing else', async () => {
    // Both meetings have a link, but only the first is active. The second starts before
    // `todaysdate`, so it is Completed, and it has one passed quiz, one open quiz and one whose
    // address is not a web page.
    serve({
      1: {
        data: [
          meeting(1, {
            enable_virtual_team_link__c: true,
            virtual_teamlink__c: 'teams.example/j/1',
            active: true,
          }),
          meeting(2, {
            meetingstartdate__c: '2025-06-01',
            virtual_teamlink__c: 'teams.example/j/2',
            enable_virtual_team_link__c: true,
            active: false,
            attendance__c: true,
            end_date__c: '2999-01-01',
            end_time__c: '10:00',
            quiz1link__c: 'https://quiz.example/1',
            first_quiz_passed__c: true,
            quiz2link__c: 'https://quiz.example/2',
            quiz3link__c: 'javascript:alert(1)',
          }),
        ],
        next_page: '',
      },
    });
    await renderScreen(Meetings, { name: 'Meetings' });
    // Card ids count from 0 by position in the list, so `meeting-0` is the meeting with id 1.
    expect(screen.getByTestId('meeting-0-status').props.children).toBe('Today');
    expect(screen.getByTestId('meeting-1-status').props.children).toBe('Completed');
    expect(screen.queryByTestId('meeting-0-quizzes')).toBeNull();

    fireEvent.press(screen.getByTestId('meeting-0-online'));
    // This press and the one on the passed quiz must do nothing: neither an alert nor an opened
    // address may follow.
    fireEvent.press(screen.getByTestId('meeting-1-online'));
    fireEvent.press(screen.getByTestId('meeting-1-quiz1-passed'));
    fireEvent.press(screen.getByTestId('meeting-1-quiz2'));
    expect(alerts.shown).toHaveLength(0);
    // A quiz address that is not a web page is refused, and the member is told so.
    fireEvent.press(screen.getByTestId('meeting-1-quiz3'));
    expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'This link cannot be opened.' });
    expect(links.opened.map((o) => o.url)).toEqual([
      'http://127.0.0.1:4010/field/attendance?teamslink=https%3A%2F%2Fteams.example%2Fj%2F1%3Fmobileno=919876543210%3Fmeetingcampaignid=Campaign%201',
      'https://quiz.example/2',
    ]);
  });
});
