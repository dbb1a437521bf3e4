import { act, renderHook } from '@testing-library/react-native';

import { removeAsyncStorage } from '@/core/session/store';

import {
  announceWrite,
  createSendGuard,
  handOn,
  landWrite,
  sharedRead,
  takeHandedOn,
  useReloadOnWrite,
  useScreenLife,
} from './index';

describe('shared reads', () => {
  const later = () => {
    let settle: (value: string) => void = () => undefined;
    const send = jest.fn(() => new Promise<string>((r) => (settle = r)));
    return { send, settle: (value: string) => settle(value) };
  };

  it('one read while it is out serves every caller of its key; once settled the next sends again', async () => {
    const { send, settle } = later();
    const first = sharedRead('record', send);
    const second = sharedRead('record', send);
    expect(send).toHaveBeenCalledTimes(1);
    settle('reply');
    expect(await Promise.all([first, second])).toEqual(['reply', 'reply']);
    void sharedRead('record', send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['another key', () => undefined],
    ['a failed read', () => undefined],
    ['a new session', () => removeAsyncStorage().then(() => undefined)],
  ])('sends its own after %s', async (how, between) => {
    const failing = how === 'a failed read';
    const send = jest.fn(() => (failing ? Promise.reject(new Error('down')) : new Promise<string>(() => {})));
    const first = sharedRead('record', send).catch(() => 'failed');
    if (failing) await first;
    await between();
    void sharedRead(how === 'another key' ? 'other' : 'record', send).catch(() => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a reply handed on serves one later caller of its key, only while it is fresh and in its session', async () => {
    handOn('lookup', 'reply');
    expect(takeHandedOn('other', 5000)).toBeUndefined();
    expect(takeHandedOn('lookup', 5000)).toBe('reply');
    expect(takeHandedOn('lookup', 5000)).toBeUndefined();

    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    handOn('lookup', 'old');
    now.mockReturnValue(7_000);
    expect(takeHandedOn('lookup', 5000)).toBeUndefined();
    now.mockRestore();

    handOn('lookup', 'before logout');
    await removeAsyncStorage();
    expect(takeHandedOn('lookup', 5000)).toBeUndefined();
  });
});

describe('send guard', () => {
  it('sends once while a send is out, again once it settled, also after a failure', async () => {
    const guard = createSendGuard();
    let settle: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((r) => (settle = r)));
    const first = guard.run(send);
    void guard.run(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    settle();
    await first;
    await guard.run(() => Promise.reject(new Error('refused')));
    void guard.run(send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends nothing more once shut', async () => {
    const guard = createSendGuard();
    await guard.run(() => guard.shut());
    const send = jest.fn();
    await guard.run(send);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('a write that went through', () => {
  it.each([
    ['screen open', 'open', ['lasting', 'onScreen']],
    ['screen closed', 'closed', ['lasting', 'elsewhere']],
    ['session ended', 'logout', []],
  ])('%s', async (_, state, ran) => {
    const { result, unmount } = renderHook(() => useScreenLife());
    if (state === 'closed') unmount();
    if (state === 'logout') await removeAsyncStorage();
    const seen: string[] = [];
    landWrite(result.current, {
      lasting: () => seen.push('lasting'),
      onScreen: () => seen.push('onScreen'),
      elsewhere: () => seen.push('elsewhere'),
    });
    expect(seen).toEqual(ran);
  });

  it('reloads the lists open on what it changed, and no list closed since', () => {
    const reload = jest.fn();
    const other = jest.fn();
    const { unmount } = renderHook(() => {
      useReloadOnWrite('quotations', reload);
      useReloadOnWrite('leads', other);
    });
    act(() => announceWrite('quotations'));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    unmount();
    act(() => announceWrite('quotations'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
