/*
 * Runs the photo chain against the fake network, file transfer and storage: a name is looked up
 * for its address, the address is downloaded, and the path is stored under 'userProfile'. Counting
 * the calls on the fakes shows which steps were shared or skipped, and a download held open by
 * hand sets the order in which two of them end.
 */
import { fileTransfer } from '@/core/platform/file-transfer/fake';
import { http, jsonReply } from '@/core/platform/http/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';

import { fetchPhoto, getImage, getImagePath } from './profilePhoto';

const OK = { status: { success: 'true', code: 200 }, message: 'Success' };

beforeEach(() => {
  secretStore.data.set('token', 'tok');
  keyValueStore.data.set('tokenExpiryTime', String(Date.now()));
  keyValueStore.data.set(
    'customerInfo',
    JSON.stringify({ custom_fields: [{ name: 'profile_image_name', value: 'p-1' }] }),
  );
  http.answer((request) =>
    jsonReply(200, {
      ...OK,
      file_path: `https://files.test/${new URL(request.url).searchParams.get('filename')}`,
    }),
  );
});

const lookups = () => http.calls.filter((c) => new URL(c.url).pathname.endsWith('/image'));

describe('the photo of a name', () => {
  it('is looked up and downloaded once for every caller asking while it is under way', async () => {
    // getImagePath takes its name from the member record seeded above, so both callers ask for
    // 'p-1' and share one read.
    const [drawer, profile] = await Promise.all([getImagePath(), fetchPhoto('p-1')]);
    expect(lookups()).toHaveLength(1);
    expect(fileTransfer.calls).toHaveLength(1);
    expect(drawer).toEqual({ kind: 'photo', path: expect.any(String) });
    expect(profile).toMatchObject({ kind: 'answered', picture: drawer });
    expect(JSON.parse(keyValueStore.data.get('userProfile')!)).toEqual({
      fileName: 'p-1',
      profileImage: (drawer as { path: string }).path,
    });

    // Later callers find the copy stored; one whose file no longer reads is fetched again.
    expect(await fetchPhoto('p-1')).toEqual({ kind: 'stored', picture: drawer });
    expect(lookups()).toHaveLength(1);
    // The stored record still names 'p-1', but its file no longer reads, so both counts go from 1
    // to 2.
    fileTransfer.gone.add((drawer as { path: string }).path);
    expect(await getImagePath()).toEqual({ kind: 'photo', path: expect.any(String) });
    expect(lookups()).toHaveLength(2);
    expect(fileTransfer.calls).toHaveLength(2);
  });

  it('a download that ends after a later one was stored leaves the later picture stored and shown', async () => {
    let finishOld: () => void = () => undefined;
    fileTransfer.answer((request) =>
      request.url.endsWith('/old')
        ? new Promise((resolve) => (finishOld = () => resolve({ path: 'file:///fake/old.png', status: 200 })))
        : { path: 'file:///fake/new.png', status: 200 },
    );
    // Left unawaited: getImage takes its number before its first await, so the old download has
    // the lower one although it ends last.
    const late = getImage('https://files.test/old');
    await expect(getImage('https://files.test/new')).resolves.toEqual({
      kind: 'photo',
      path: 'file:///fake/new.png',
    });
    // The new picture is stored by now, so the old download finds a higher number and gives back
    // that path instead of its own.
    finishOld();
    await expect(late).resolves.toEqual({ kind: 'photo', path: 'file:///fake/new.png' });
    expect(JSON.parse(keyValueStore.data.get('userProfile')!).profileImage).toBe('file:///fake/new.png');
  });
});
