/*
 * Drives the add-lead form end to end against a faked HTTP transport, alert recorder and key-value
 * store, so the assertions are about requests, messages and the screen left showing. Tests first
 * choose the server's answers, then render the form over a list screen, then type, blur and press.
 * The transport's call log, the alert log and the stored member are shared fakes the helpers read
 * or write. A city reply decides whether the form can be saved, and the save tests build on a
 * pincode that has already been found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alerts } from '@/core/platform/alert/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpRequest, HttpResponse } from '@/core/platform/http/types';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { AddPainterLead } from './AddPainterLead';

const CITY = 'http://127.0.0.1:4010/painter/api/get_serviceable_city/';
const LEADS = 'http://127.0.0.1:4010/contractor/apis/v.1.0/rangkar-lead/';
/**
 * Two spellings of the same city are listed because the form must accept either one. A pincode
 * absent from this map, such as 999999, gets a 404 from the handler below.
 */
const CITIES: Record<string, string> = { '560001': 'Bangalore', '560002': 'BANGALORE', '110001': 'Delhi' };

const settle = () => act(async () => undefined);

/**
 * Answers by address: a city lookup from the map, the lead address with the given reply, and
 * anything else with an empty 200. The save reply defaults to 201, the status the form takes as
 * saved, so a test passes its own reply to see a refusal.
 */
function backEnd(saveReply: HttpResponse = jsonReply(201, { id: 1 })) {
  http.answer((request: HttpRequest) => {
    if (request.url.startsWith(CITY)) {
      // What follows the prefix is the pincode: for an address ending in "/560001" the slice
      // leaves "560001", which maps to Bangalore.
      const city = CITIES[decodeURIComponent(request.url.slice(CITY.length))];
      return city ? jsonReply(200, { city }) : jsonReply(404, { message: 'Not serviceable' });
    }
    if (request.url === LEADS) return saveReply;
    return jsonReply(200, {});
  });
}

/**
 * The member has to be in the store before a save, because the form reads external_id from there
 * and posts it as membership_no. The list screen put beneath gives the form somewhere to go back
 * to.
 */
async function open(params?: object) {
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245', custom_fields: [] }));
  const view = await renderScreen(AddPainterLead, {
    name: 'AddPainterLead',
    params,
    beneath: [{ name: 'PainterLead' }],
    routes: ['HomePage'],
  });
  return view;
}

/**
 * Settling after the change lets pending promises and state updates finish before the next step
 * looks at the screen.
 */
async function type(id: string, text: string) {
  fireEvent.changeText(screen.getByTestId(id), text);
  await settle();
}

/**
 * Leaving the field is what starts a lookup; typing alone does not. Tests that need a pincode
 * typed but not looked up call type directly instead.
 */
async function enterPincode(pincode: string) {
  await type('lead-pincode', pincode);
  fireEvent(screen.getByTestId('lead-pincode'), 'blur');
  await settle();
}

/**
 * The phone is typed with a dash, a blank and a letter on purpose: the field keeps digits, so
 * "98-111 00001x" becomes 9811100001, the value the save test expects in the body.
 */
async function fillValid() {
  await type('lead-name', 'Anita Rao');
  await type('lead-phone', '98-111 00001x');
  await enterPincode('560001');
  await type('lead-address', 'MG Road');
}

/**
 * Compares the whole address and the method, so city lookups and other background requests are not
 * counted as saves.
 */
const saved = () => http.calls.filter((c) => c.url === LEADS && c.method === 'POST');

describe('AddPainterLead pincode lookup', () => {
  it.each([
    ['560002', 'BANGALORE', null],
    ['110001', 'Select city', 'This Functionality is available on Bangalore city only.'],
    ['999999', 'Select city', 'Non serviceable area !!'],
  ])('%s shows %j', async (pincode, city, message) => {
    backEnd();
    await open();
    await enterPincode(pincode);
    expect(screen.getByTestId('lead-city')).toHaveTextContent(city);
    if (message) {
      // A refused pincode shows its reason, hides Save and empties the field, so the member has to
      // enter another one.
      expect(screen.getByTestId('lead-lookup-message')).toHaveTextContent(message);
      expect(screen.queryByTestId('lead-save')).toBeNull();
      expect(screen.getByTestId('lead-pincode').props.value).toBe('');
    } else {
      expect(screen.getByTestId('lead-save')).toBeTruthy();
    }
  });

  // Five digits is the longest input that must still be ignored, since a lookup needs exactly six.
  // The typed text stays in the field, unlike after a refused lookup.
  it.each(['', '9876', '98765'])('%j is not looked up: no request, nothing said', async (pincode) => {
    backEnd();
    await open();
    await enterPincode(pincode);
    expect(http.calls.filter((c) => c.url.startsWith(CITY))).toHaveLength(0);
    expect(screen.queryByTestId('lead-lookup-message')).toBeNull();
    expect(screen.getByTestId('lead-pincode').props.value).toBe(pincode);
  });

  it('sends the pincode as one path segment and drops a reply for a pincode no longer typed', async () => {
    // Holds the resolver of the pending lookup, so the test can edit the field first and let the
    // reply arrive afterwards.
    let answer: (r: HttpResponse) => void = () => undefined;
    http.answer((request) =>
      request.url.startsWith(CITY)
        ? new Promise<HttpResponse>((resolve) => (answer = resolve))
        : jsonReply(200, {}),
    );
    await open();
    await enterPincode('560001');
    // The field now holds 5600 while the lookup for 560001 is still out. The Delhi reply would
    // normally show a message and empty the field, so an unchanged field proves it was dropped.
    await type('lead-pincode', '5600');
    await act(async () => answer(jsonReply(200, { city: 'Delhi' })));
    expect(http.calls.find((c) => c.url.startsWith(CITY))?.url).toBe(`${CITY}560001`);
    expect(screen.getByTestId('lead-pincode').props.value).toBe('5600');
    expect(screen.queryByTestId('lead-lookup-message')).toBeNull();
    // The busy overlay must go even though the reply is ignored; otherwise it would cover the form
    // for good.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('AddPainterLead save', () => {
  it('refuses with the first failing check, the mobile-number one with an OK-only alert', async () => {
    backEnd();
    await open();
    // With nothing typed several checks would fail, and the name is the one reported. Once a name
    // is in, the five-digit phone is the next to fail.
    fireEvent.press(screen.getByTestId('lead-save'));
    expect(alerts.last()).toMatchObject({ title: 'KTB', message: 'Please enter name' });
    await type('lead-name', 'Anita');
    await type('lead-phone', '12345');
    fireEvent.press(screen.getByTestId('lead-save'));
    expect(alerts.last()).toMatchObject({
      message: 'Please enter valid mobile number',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    expect(saved()).toHaveLength(0);
  });

  it.each(['android', 'web', 'ios'] as const)(
    'posts the draft without untouched fields, then returns to a reloaded list (%s)',
    async (os) => {
      // The way back differs by platform: iOS waits for an alert to be answered, while the other
      // two show a toast and leave at once.
      jest.replaceProperty(Platform, 'OS', os);
      backEnd();
      const _updateList = jest.fn();
      const { navigation } = await open({ _updateList });
      await fillValid();
      fireEvent.press(screen.getByTestId('lead-save'));
      // The second press comes before the first save has finished, so a single POST shows that the
      // send guard holds it off.
      fireEvent.press(screen.getByTestId('lead-save'));
      await settle();
      expect(saved()).toHaveLength(1);
      const body = saved()[0].body;
      // An exact match, so it also proves that the untouched email and visit date are absent from
      // the body rather than sent empty.
      expect(body.kind === 'json' && JSON.parse(body.text)).toEqual({
        name: 'Anita Rao',
        city: 'Bangalore',
        phone: '9811100001',
        pincode: '560001',
        address: 'MG Road',
        membership_no: 'KTB100245',
        app_type: 'KTB',
      });
      if (os === 'ios') {
        expect(alerts.last()).toMatchObject({
          title: 'KTB',
          message: 'Saved successfully',
          options: { cancelable: false },
        });
        // On iOS the reload hangs on the OK button, so nothing may have been reloaded before it is
        // pressed.
        expect(_updateList).not.toHaveBeenCalled();
        act(() => alerts.press('OK'));
      } else {
        expect(alerts.toasts).toEqual(['Saved successfully']);
      }
      expect(_updateList).toHaveBeenCalledTimes(1);
      expect(navigation.current()).toBe('PainterLead');
    },
  );

  // A plain 200 counts as a failure here, even with an id in its body. A refusal's own message is
  // shown when it has one, and the general text otherwise.
  it.each([
    ['a 200 reply', jsonReply(200, { id: 1 }), 'Some error occurred. Try again later'],
    [
      'a refusal with a message',
      jsonReply(400, { message: 'A lead with this phone number already exists.' }),
      'A lead with this phone number already exists.',
    ],
    ['a 500 without one', jsonReply(500, 'oops'), 'Some error occurred. Try again later'],
  ])('keeps the form on %s', async (_, reply, message) => {
    backEnd(reply);
    const _updateList = jest.fn();
    const { navigation } = await open({ _updateList });
    await fillValid();
    fireEvent.press(screen.getByTestId('lead-save'));
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'KTB', message });
    expect(_updateList).not.toHaveBeenCalled();
    expect(navigation.current()).toBe('AddPainterLead');
    expect(screen.getByTestId('lead-name').props.value).toBe('Anita Rao');
  });

  // Each case starts from 560002 with its city found, then edits the field. An emptied field is
  // refused for the missing pincode; the others still hold digits but have lost their city, so
  // they are refused for that.
  it.each([
    ['56000', true, 'Please enter pincode to select city'],
    ['5600', true, 'Please enter pincode to select city'],
    ['', true, 'Please enter pincode'],
    ['560001', false, 'Please enter pincode to select city'],
  ])(
    'a found pincode edited to %j (field left: %s) drops its city and is not saved',
    async (edited, left, refusal) => {
      backEnd();
      await open();
      await type('lead-name', 'Anita Rao');
      await type('lead-phone', '9811100001');
      await enterPincode('560002');
      await type('lead-address', 'MG Road');
      expect(screen.getByTestId('lead-city')).toHaveTextContent('BANGALORE');
      // The last case types a whole, serviceable pincode but does not leave the field, so no
      // lookup runs and the city stays empty.
      if (left) await enterPincode(edited);
      else await type('lead-pincode', edited);
      expect(screen.getByTestId('lead-city')).toHaveTextContent('Select city');
      fireEvent.press(screen.getByTestId('lead-save'));
      await settle();
      expect(alerts.last()).toMatchObject({ title: 'KTB', message: refusal });
      expect(saved()).toHaveLength(0);
    },
  );

  it('opened without a list to reload, opens a fresh list after a save', async () => {
    backEnd();
    const { navigation } = await open();
    await fillValid();
    fireEvent.press(screen.getByTestId('lead-save'));
    await settle();
    // The form is replaced rather than popped: the new list sits on top of the one that was
    // already beneath.
    expect(navigation.stack()).toEqual(['PainterLead', 'PainterLead']);
  });
});
