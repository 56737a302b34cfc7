/*
 * Drives the boundary and its error screen through failure, retry and lock expiry. A child
 * component throws whatever a module variable holds, so a test makes the tree fail or recover by
 * assigning that variable before a render. Time runs on the fake clock, which has to move Date.now
 * along with the timers because the lock compares timestamps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorBoundary, ErrorScreen } from './ErrorBoundary';
import { renderKit } from './testUtils';
import { Txt } from './Txt';

const RETRY = 'Попробовать снова';

/**
 * Undefined means the child renders normally; anything else is thrown as it stands, so a test can
 * also throw a plain string.
 */
let failing: unknown = new Error('boom');
const rendered = jest.fn();
function Flaky() {
  // Counted before the throw, so failed render attempts show up in the count too.
  rendered();
  if (failing !== undefined) throw failing;
  return <Txt>content</Txt>;
}

beforeEach(() => {
  jest.useFakeTimers();
  // React also reports caught errors through console.error, so the spy keeps the output quiet and
  // the first test picks out the boundary's own entry by its prefix text.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  rendered.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('replaces a failing tree with the error screen, logs once with the component stack, and shows both', async () => {
    failing = new Error('boom');
    await renderKit(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('boom')).toBeOnTheScreen();
    const ours = (console.error as jest.Mock).mock.calls.filter((c) => c[0] === '[app] непойманная ошибка в рендере');
    expect(ours).toHaveLength(1);
    expect(ours[0][1]).toBe(failing);
    // The stack is read from the logged call and then looked up on screen, which ties the log and
    // the display to the same text.
    const stack = ours[0][2];
    expect(typeof stack).toBe('string');
    expect(screen.getByText(stack)).toBeOnTheScreen();
  });

  it('shows the children again after a retry once the cause is gone', async () => {
    failing = new Error('boom');
    await renderKit(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    // The cause has to go before the press, since the retry renders the children again straight
    // away.
    failing = undefined;
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('catches again when the cause persists, and the lock still holds for 600 ms', async () => {
    failing = new Error('boom');
    await renderKit(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    // React may attempt a failing render more than once, so the test compares counts before and
    // after rather than expecting exact numbers.
    const before = rendered.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    const afterFirst = rendered.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(before);
    expect(screen.getByText('boom')).toBeOnTheScreen();

    // This press lands on the error screen mounted by the failed retry; an unchanged count shows
    // that the lock outlived the previous screen.
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(rendered.mock.calls.length).toBe(afterFirst);

    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(rendered.mock.calls.length).toBeGreaterThan(afterFirst);
  });

  it('shows a thrown text as that text', async () => {
    failing = 'plain failure';
    await renderKit(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(screen.getByText('plain failure')).toBeOnTheScreen();
  });
});

describe('ErrorScreen', () => {
  it('locks its retry for 600 ms, while the reload text retries at once', async () => {
    const onRetry = jest.fn();
    await renderKit(<ErrorScreen error={new Error('x')} onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: RETRY });
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(retry).toBeDisabled();

    // The reload text calls onRetry without consulting the lock, so the count goes from 1 to 2
    // while the retry button is still disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Обновить приложение' }));
    expect(onRetry).toHaveBeenCalledTimes(2);

    // With the first press at time 0 the lock ends at 600: at 599 one millisecond remains and the
    // press is dropped, at 600 it goes through.
    act(() => jest.advanceTimersByTime(599));
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it('without a component stack shows only the message under the technical details', async () => {
    await renderKit(<ErrorScreen error={new Error('only this')} stack={null} onRetry={jest.fn()} />);
    const details = screen.getByText('only this');
    // Climbs two levels from the message and collects the host Text nodes below; the message being
    // the last one means no stack follows it.
    const texts = details.parent!.parent!.findAll((n) => (n.type as unknown) === 'Text');
    expect(texts[texts.length - 1].props.children).toBe('only this');
  });
});
