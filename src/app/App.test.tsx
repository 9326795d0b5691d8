/*
 * Drives the entry component through its waiting, ready and failed phases. Start-up is replaced by
 * a mock whose promise each test settles, and the root application by a plain text, so the tests
 * see only which phase is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { prepareApp } from './startup';

jest.mock('./startup', () => ({ prepareApp: jest.fn() }));
jest.mock('./RootApplication', () => {
  const { Text } = jest.requireActual('react-native');
  return { RootApplication: () => <Text>root application</Text> };
});

const prepare = prepareApp as jest.MockedFunction<typeof prepareApp>;

describe('program entry', () => {
  // Also drops queued one-time results and the call count, which the retry test compares with 2.
  beforeEach(() => prepare.mockReset());

  it('shows the root application only after the stores and Firebase are ready', async () => {
    let finish: () => void = () => undefined;
    // Keeps the promise open until finish is called, so the waiting phase can be observed.
    prepare.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    render(<App />);
    expect(screen.queryByText('root application')).toBeNull();
    await act(async () => finish());
    expect(screen.getByText('root application')).toBeTruthy();
  });

  it('shows the reason and a retry when start-up fails, and starts on retry', async () => {
    prepare.mockRejectedValueOnce(new Error('Storage is full')).mockResolvedValueOnce(undefined);
    render(<App />);
    // An empty async act lets the rejection reach the component.
    await act(async () => undefined);
    expect(screen.getByText('Storage is full')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('startup-retry')));
    expect(screen.getByText('root application')).toBeTruthy();
    // Once on start, once on retry.
    expect(prepare).toHaveBeenCalledTimes(2);
  });
});
