/*
 * Checks the session helpers against in-memory fakes of storage, alerts and file transfer, and the
 * size helpers against a mocked screen. The member-record tests hand a built customer reply to the
 * caching code, then read the result back from the fake store's `data` map and the order of writes
 * from its `calls` log. They count on both being empty at the start, since some expect no keys at
 * all or an exact list of writes. Tests that depend on the time freeze the clock first and put the
 * real one back afterwards.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { heightPercentageToDP, proportionedPixel, widthPercentageToDP } from '@/core/layout/sizes';
import { alerts } from '@/core/platform/alert/fake';
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { keyValueStore } from '@/core/platform/storage/fake';

import { getValueFromArray, setCachedCustomField, setCustomerInfo } from './customer';
import { removeAsyncStorage } from './store';
import {
  checkLocalStorageTime,
  certificateDownload,
  formatDate,
  getFilename,
  pancardValidation,
  showAlert,
  truncate,
} from './helpers';

const field = (name: string, value: unknown) => ({ name, value });

/**
 * Passing undefined leaves the whole field group out of the customer, while an empty array gives a
 * group with an empty list. Every call builds a new object, which matters because the caching code
 * recognises a repeated reply by object identity, not by content.
 */
function fetchReply(custom: unknown[] | undefined, extended: unknown[] | undefined) {
  return {
    customers: {
      customer: [
        {
          external_id: 'M-1',
          firstname: 'Asha',
          lastname: 'Rao',
          mobile: '9876543210',
          loyalty_points: 120,
          lifetime_points: 400,
          lifetime_purchases: 3,
          current_slab: 'Gold',
          email: 'not-cached@example.com',
          custom_fields: custom === undefined ? undefined : { field: custom },
          extended_fields: extended === undefined ? undefined : { field: extended },
        },
      ],
    },
  } as Parameters<typeof setCustomerInfo>[0];
}

describe('setCustomerInfo and getValueFromArray', () => {
  it('caches the customer with custom fields first, extended after, duplicates kept', async () => {
    await setCustomerInfo(
      fetchReply([field('clustercode', 'C-7'), field('pwgConsumption', 'TRUE')], [field('clustercode', 'X')]),
    );
    // The stored flag is the lower-cased field value, while the record below keeps 'TRUE' as it
    // came.
    expect(keyValueStore.data.get('Lead_Access')).toBe('true');
    const cached = JSON.parse(keyValueStore.data.get('customerInfo')!);
    // `email` is in the reply but not in this list: the record is built from named properties, so
    // whatever isn't copied explicitly stays out of storage.
    expect(Object.keys(cached)).toEqual([
      'custom_fields',
      'lastname',
      'lifetime_points',
      'lifetime_purchases',
      'loyalty_points',
      'mobile',
      'firstname',
      'external_id',
      'current_slab',
    ]);
    expect(cached.custom_fields.map((f: { value: unknown }) => f.value)).toEqual(['C-7', 'TRUE', 'X']);
    expect(cached.loyalty_points).toBe(120);
    // The record holds 'clustercode' twice, 'C-7' from the custom fields and 'X' from the extended
    // ones. The lookup returns the first match, so the custom value wins because that list is
    // joined first.
    await expect(getValueFromArray('clustercode')).resolves.toEqual({ name: 'clustercode', value: 'C-7' });
    await expect(getValueFromArray('missing')).resolves.toBeNull();
    // Lead_Access is written before the record.
    expect(keyValueStore.calls.filter((c) => c.op === 'setItem').map((c) => c.key)).toEqual([
      'Lead_Access',
      'customerInfo',
    ]);
  });

  it.each([
    ['absent', [field('a', 1)], [field('b', 2)]],
    ['empty', [field('pwgConsumption', '')], []],
    ['only among the extended fields', [], [field('pwgConsumption', 'true')]],
  ])('stores Lead_Access "false" when pwgConsumption is %s', async (_, custom, extended) => {
    await setCustomerInfo(fetchReply(custom, extended));
    expect(keyValueStore.data.get('Lead_Access')).toBe('false');
  });

  it.each([
    ['no customer', { customers: { customer: [] } }],
    ['nothing at all', undefined],
  ])('stores nothing for a reply with %s', async (_, response) => {
    await setCustomerInfo(response as Parameters<typeof setCustomerInfo>[0]);
    expect(keyValueStore.data.size).toBe(0);
  });

  // Each row gives the missing list, the custom fields, the extended fields and the names expected
  // in the joined list.
  it.each([
    ['custom', undefined, [field('a', 1)], ['a']],
    ['extended', [field('pwgConsumption', 'TRUE')], undefined, ['pwgConsumption']],
    ['both', undefined, undefined, []],
  ])(
    'caches a customer without its %s field list with that list empty',
    async (_, custom, extended, names) => {
      await setCustomerInfo(fetchReply(custom, extended));
      const cached = JSON.parse(keyValueStore.data.get('customerInfo')!);
      expect(cached.custom_fields.map((f: { name: string }) => f.name)).toEqual(names);
      expect(cached.firstname).toBeDefined();
      // Testing `custom` alone is enough, because the only row that has a custom list carries
      // pwgConsumption 'TRUE' in it.
      expect(keyValueStore.data.get('Lead_Access')).toBe(custom ? 'true' : 'false');
    },
  );

  it.each([
    ['before its first write', null],
    ['between its two writes', 'Lead_Access'],
  ])('stores no record once a logout began %s', async (_, logoutAfter) => {
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const write = keyValueStore.setItem.bind(keyValueStore);
    let logout: Promise<unknown> = Promise.resolve();
    const spy = jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
      await write(key, value);
      // Starts the logout right after the first write has landed, so the flag is already stored
      // and the logout has to remove it, while the record write that follows must be dropped.
      if (key === logoutAfter) logout = removeAsyncStorage();
    });
    // Not awaited yet: the call notes its session at once, and the logout on the next line has to
    // begin while the writes are still pending.
    const caching = setCustomerInfo(fetchReply([field('pwgConsumption', 'TRUE')], []));
    if (logoutAfter === null) logout = removeAsyncStorage();
    await caching;
    await logout;
    spy.mockRestore();
    expect(keyValueStore.data.has('customerInfo')).toBe(false);
    expect(keyValueStore.data.has('Lead_Access')).toBe(false);
  });

  it('writes one reply that two callers hand in once, and keeps a change made to the record since', async () => {
    const reply = fetchReply([field('pwgConsumption', 'TRUE')], []);
    // Both calls are made before any write finishes, so the second gets the pending promise of the
    // first.
    const [first, second] = [setCustomerInfo(reply), setCustomerInfo(reply)];
    await second;
    // The second caller resumes with the record there to read.
    expect(JSON.parse(keyValueStore.data.get('customerInfo')!).firstname).toBe('Asha');
    await first;
    await setCachedCustomField('profile_image_name', 'new-photo');
    await setCustomerInfo(reply);
    // The first two writes come from caching the reply once and the third from the changed photo
    // field. Handing the same reply in again adds none, which is why 'new-photo' survives.
    expect(keyValueStore.calls.filter((c) => c.op === 'setItem').map((c) => c.key)).toEqual([
      'Lead_Access',
      'customerInfo',
      'customerInfo',
    ]);
    await expect(getValueFromArray('profile_image_name')).resolves.toEqual({
      name: 'profile_image_name',
      value: 'new-photo',
    });
    // A new reply is written.
    await setCustomerInfo(fetchReply([], []));
    expect(keyValueStore.data.get('Lead_Access')).toBe('false');
  });

  it('gives nothing when no record is cached', async () => {
    await expect(getValueFromArray('clustercode')).resolves.toBeNull();
  });
});

describe('checkLocalStorageTime', () => {
  const T0 = 1_700_000_000_000;
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('starts a marker at the current time, keeps it for 24 hours, then removes it whatever the stamp', async () => {
    // The stamp 12345 only has to be present; the stored value is the current time, not the stamp.
    await checkLocalStorageTime(12345, 'setupTimeForKYC');
    expect(keyValueStore.data.get('setupTimeForKYC')).toBe(String(T0));
    // Exactly 24 hours is not yet too old, as the age must exceed 86,400,000 ms. One millisecond
    // more removes the marker, and that same call doesn't start a new one.
    jest.setSystemTime(T0 + 86_400_000);
    await checkLocalStorageTime(Date.now(), 'setupTimeForKYC');
    expect(keyValueStore.data.get('setupTimeForKYC')).toBe(String(T0));
    jest.setSystemTime(T0 + 86_400_001);
    await checkLocalStorageTime(Date.now(), 'setupTimeForKYC');
    expect(keyValueStore.data.has('setupTimeForKYC')).toBe(false);
  });

  it('starts nothing without a stamp', async () => {
    await checkLocalStorageTime(undefined, 'setupTimeForConsents');
    expect(keyValueStore.data.has('setupTimeForConsents')).toBe(false);
  });
});

describe('small helpers', () => {
  it('truncates past n characters only', () => {
    const name31 = 'A'.repeat(31);
    expect(truncate(name31, 30)).toBe(`${'A'.repeat(30)}...`);
    // The limit counts only the kept characters, so the result is 30 + 3 dots = 33 long, longer
    // than the 31 that went in.
    expect((truncate(name31, 30) as string).length).toBe(33);
    expect(truncate('B'.repeat(30), 30)).toBe('B'.repeat(30));
    expect(truncate(undefined, 30)).toBeUndefined();
    expect(truncate(12345, 2)).toBe(12345);
    expect(truncate('abc', undefined as unknown as number)).toBe('abc');
  });

  // The rejected rows are one character too many, a blank as fifth character, a digit in last
  // place, a letter outside A-Z and empty text.
  it.each([
    ['ABCDE1234F', true],
    ['abcDe1234f', true],
    ['ABCDE1234FG', false],
    ['ABCD 1234F', false],
    ['ABCDE12345', false],
    ['ÄBCDE1234F', false],
    ['', false],
  ])('pancardValidation(%j) is %s', (text, valid) => {
    expect(pancardValidation(text)).toBe(valid);
  });

  it('names an upload after the file and the time', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    await expect(getFilename('file:///data/cache/IMG_01.scaled.jpg')).resolves.toBe('IMG_01-1700000000123');
    jest.useRealTimers();
    // The helper is async, so its TypeError arrives as a rejected promise and not as a synchronous
    // throw.
    await expect(getFilename(undefined as unknown as string)).rejects.toThrow(TypeError);
  });

  it('writes the local calendar date', () => {
    // Months count from 0, so 0 gives '01'. One minute before midnight shows that local time is
    // used: a UTC date would already be 6 January in zones west of Greenwich.
    expect(formatDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });

  it('downloads a certificate under a safe name', () => {
    // The slash and the blank each become '_' while dots stay, so '../7 x' turns into '.._7_x' in
    // the file name. The description keeps the name as given.
    certificateDownload('https://lmx.example/cert/1', '../7 x');
    expect(fileTransfer.calls[0]).toMatchObject({
      url: 'https://lmx.example/cert/1',
      fileName: 'certificate_.._7_x.pdf',
      place: 'downloads',
      description: 'Downloading certificate_../7 x',
    });
  });

  it('shows a non-cancelable alert with one action button only when flagged', () => {
    const action = jest.fn();
    showAlert('Title', 'Message', true, 'Go', action);
    alerts.press('Go');
    expect(action).toHaveBeenCalledTimes(1);
    // Without the flag the label and action are ignored, and the alert falls back to the default
    // button.
    showAlert('Title', 'Message', false, 'Go', action);
    expect(alerts.last()?.buttons).toEqual([{ text: 'OK' }]);
    expect(alerts.last()?.options).toEqual({ cancelable: false });
  });
});

describe('size helpers', () => {
  beforeEach(() => {
    // At scale 3 sizes snap to thirds of a point, and a width of 361 makes the raw results fall
    // between them, so missing rounding would show.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 361, height: 800, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  afterEach(() => jest.restoreAllMocks());

  it('rounds to the pixel grid and reads numeric text', () => {
    // -6 * 361 / 180 = -12.033..., nearest third of a point: -12
    expect(proportionedPixel('-6')).toBe(-12);
    // 361 / 180 = 2.0056 rounds to 2. The unrounded value would fail, since the default tolerance
    // here is 0.005.
    expect(proportionedPixel(1)).toBeCloseTo(2);
    // 55 % of 361 = 198.55, nearest third: 198.666...
    expect(widthPercentageToDP('55%')).toBeCloseTo(596 / 3, 10);
    expect(heightPercentageToDP(10)).toBe(80);
  });
});
