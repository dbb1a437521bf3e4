import { act, renderHook } from '@testing-library/react-native';

import { removeAsyncStorage } from '@/core/session/store';

import { announceWrite, createSendGuard, landWrite, useReloadOnWrite, useScreenLife } from './index';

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
