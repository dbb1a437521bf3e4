/*
 * Drives the scratch pager through its rendered controls, with faked HTTP and storage, and checks
 * crediting, paging and closing. Scratching is simulated by firing the layer's event with a
 * progress number, and each credit is answered by whatever reply was last set.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { http, jsonReply } from '@/core/platform/http/fake';
import { keyValueStore, secretStore } from '@/core/platform/storage/fake';
import { useReloadOnWrite } from '@/core/requests';
import type { ScratchCardRecord } from '@/core/services';

import { ScratchCardModal } from './ScratchCardModal';

/**
 * Cards start unscratched with 0 points, so any other value must come from the credit reply.
 */
const card = (code: string, status = 'No'): ScratchCardRecord => ({
  scratch_couponcode: code,
  scratch_status: status,
  scratch_point: '0',
});

// Each test starts with a session, a stored member and a reply that credits 12 points; a test that
// needs a refusal sets its own reply later.
beforeEach(() => {
  secretStore.data.set('token', 'SESSION-T');
  keyValueStore.data.set('customerInfo', JSON.stringify({ external_id: 'KTB100245', custom_fields: [] }));
  http.answer(() => jsonReply(200, { status: true, data: { point: 12 } }));
});

describe('ScratchCardModal', () => {
  it('hands back the credited card and ends its move when closed within the second', async () => {
    // Fake timers let the test run past the pager's one-second move without waiting; the finally
    // restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const onModalClose = jest.fn();
      render(
        <ScratchCardModal isModalOpen scratchCards={[card('A'), card('B')]} onModalClose={onModalClose} />,
      );
      // The async act lets the credit reply settle, so the card is already marked when Close is
      // pressed.
      await act(async () => fireEvent(screen.getByTestId('scratch-off-layer'), 'scratch', 50));
      fireEvent.press(screen.getByTestId('scratch-close'));
      expect(onModalClose.mock.calls[0][0].map((c: ScratchCardRecord) => c.scratch_status)).toEqual([
        'Yes',
        'No',
      ]);
      // 1500 ms is past the 1000 ms delay, so a move left running would have fired by now.
      await act(async () => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('scratch-title')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a credit tells the headers that the points moved; a card not credited does not', async () => {
    const moved = jest.fn();
    renderHook(() => useReloadOnWrite('points', moved));
    render(<ScratchCardModal isModalOpen scratchCards={[card('A'), card('B')]} onModalClose={jest.fn()} />);
    await act(async () => fireEvent(screen.getByTestId('scratch-off-layer'), 'scratch', 50));
    expect(moved).toHaveBeenCalledTimes(1);
    // The refusal still carries 12 points: the reply's status has to decide, not the presence of a
    // number. The count below therefore stays at 1.
    http.answer(() =>
      jsonReply(200, { status: false, message: 'Card already scratched', data: { point: 12 } }),
    );
    fireEvent.press(screen.getByTestId('scratch-forward'));
    await act(async () => fireEvent(screen.getByTestId('scratch-off-layer'), 'scratch', 50));
    expect(moved).toHaveBeenCalledTimes(1);
  });

  it('shows no arrows for one card; the back arrow does nothing on the first of several', () => {
    const one = render(<ScratchCardModal isModalOpen scratchCards={[card('A')]} onModalClose={jest.fn()} />);
    expect(screen.queryByTestId('scratch-back')).toBeNull();
    // Unmounted so that the queries below find the second pager alone.
    one.unmount();
    render(
      <ScratchCardModal isModalOpen scratchCards={[card('A'), card('B', 'Yes')]} onModalClose={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('scratch-back'));
    expect(screen.getByTestId('scratch-title').props.children).toBe('Scratch Card 1/2');
    fireEvent.press(screen.getByTestId('scratch-forward'));
    expect(screen.getByTestId('scratch-title').props.children).toBe('Scratch Card 2/2');
    // Card B is already scratched, so its face is drawn without a layer.
    expect(screen.queryByTestId('scratch-off-layer')).toBeNull();
  });
});
