import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand, preloadRoute } from './onDemand';

const Page = ({ label }: { label: string }) => <Text testID="page">{label}</Text>;

describe('screens loaded on demand', () => {
  // The pauses between attempts, 500 and 1500 ms, then pass only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the busy state until the folder is loaded, then the screen with its props; loads once', async () => {
    const load = jest.fn(async () => ({ Page }));
    const folder = onDemand(load);
    const Screen = folder.screen('Page');
    const { unmount } = render(<Screen label="first" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('page').props.children).toBe('first');
    unmount();
    // No waiting after this render: the folder is already in, so the screen skips the lazy
    // component and draws at once.
    render(<Screen label="again" />);
    expect(screen.getByTestId('page').props.children).toBe('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again, says so when it keeps failing, and loads at the next open', async () => {
    // One attempt plus two retries makes three failures, which uses up a whole opening; the fourth
    // call succeeds.
    let failures = 3;
    const load = jest.fn(async () => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('chunk not fetched');
      }
      return { Page };
    });
    const Screen = onDemand(load).screen('Page');
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Screen label="x" />);
    // The first pass lets the initial failure settle and set its timer, the second runs out the
    // 500 ms pause, the third the 1500 ms one. A single long advance would not do, as each timer
    // is set only after the previous attempt fails.
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    unmount();

    // React keeps a lazy component's rejection for good, so this works only because the failure
    // put a new lazy component in place.
    render(<Screen label="later" />);
    await act(async () => undefined);
    expect(screen.getByTestId('page').props.children).toBe('later');
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('preload fetches the folder ahead, so the screen draws in its first frame', async () => {
    const folder = onDemand(async () => ({ Page }));
    const Screen = folder.screen('Page');
    await folder.preload();
    render(<Screen label="ready" />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByTestId('page').props.children).toBe('ready');
  });

  it('preloads by route name: App means the member area and its home page; an unknown route or a failed fetch resolves', async () => {
    const load = jest.fn(async () => ({ HomePage: Page }));
    // Calling `screen` is what registers the name for `preloadRoute`; the returned component is
    // not needed.
    onDemand(load).screen('HomePage');
    const area = jest.fn(async () => ({ MainDrawerNavigator: Page }));
    onDemand(area).screen('MainDrawerNavigator');
    await preloadRoute('App');
    expect(load).toHaveBeenCalledTimes(1);
    expect(area).toHaveBeenCalledTimes(1);
    await expect(preloadRoute('NoSuchRoute')).resolves.toBeUndefined();

    const failing = jest.fn(async (): Promise<{ Broken: typeof Page }> => {
      throw new Error('offline');
    });
    onDemand(failing).screen('Broken');
    // Not awaited yet: the retries wait on the fake clock, which the loop below has to move first.
    const done = preloadRoute('Broken');
    for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(2000));
    await expect(done).resolves.toBeUndefined();
  });
});
