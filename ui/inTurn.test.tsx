/*
 * Drives the row queue by hand. A stubbed requestAnimationFrame collects callbacks in `frames`,
 * `nextFrame` runs the collected ones, and the rendered text tells drawn rows from pending ones.
 * The queue under test lives at module level, so each test has to drain it: a frame left pending
 * would keep the next test from getting one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ROWS_PER_FRAME, useDrawnInTurn } from './inTurn';

// The frames are run by hand, so each step of the queue is seen.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // `push` returns the new length, which serves as the frame handle: not null, so the queue sees a
  // frame as pending and asks for no second one.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
});
afterEach(() => jest.restoreAllMocks());

function nextFrame() {
  // The list is swapped before the callbacks run, because a callback may ask for a further frame;
  // that one lands in the new list and waits for the next call.
  const due = frames;
  frames = [];
  act(() => due.forEach((cb) => cb(0)));
}

function Row({ id, now = false }: { id: number; now?: boolean }) {
  const drawn = useDrawnInTurn(now);
  return <Text>{drawn ? `row ${id}` : `pending ${id}`}</Text>;
}

function Rows({ ids }: { ids: number[] }) {
  return (
    <>
      {ids.map((id) => (
        <Row key={id} id={id} />
      ))}
    </>
  );
}

const drawnRows = () => screen.queryAllByText(/^row /).map((n) => n.props.children as string);

describe('useDrawnInTurn', () => {
  it('draws the rows a few a frame, in the order they were mounted, and those asked for at once first', () => {
    render(
      <>
        <Rows ids={[0, 1, 2, 3, 4]} />
        <Row id={9} now />
      </>,
    );
    expect(drawnRows()).toEqual(['row 9']);
    expect(frames).toHaveLength(1);

    // With two rows a frame, n = 1 gives rows 0 and 1, then row 9, which comes last because it
    // stands last in the tree.
    const after = (n: number) => [0, 1, 2, 3, 4].slice(0, n * ROWS_PER_FRAME).map((id) => `row ${id}`).concat('row 9');
    const needed = Math.ceil(5 / ROWS_PER_FRAME);
    for (let n = 1; n <= needed; n += 1) {
      nextFrame();
      expect(drawnRows()).toEqual(after(n));
    }
    expect(drawnRows()).toHaveLength(6);
    // nothing left to draw: no frame is asked for
    expect(frames).toHaveLength(0);
  });

  it('lets a row that leaves before its turn give its place to the next', () => {
    const { rerender } = render(<Rows ids={[0, 1, 2, 3]} />);
    rerender(<Rows ids={[2, 3]} />);
    nextFrame();
    expect(drawnRows()).toEqual(['row 2', 'row 3']);
    expect(screen.queryByText(/pending/)).toBeNull();
  });

  it('asks for a frame again for rows mounted after the queue ran dry', () => {
    const { rerender } = render(<Rows ids={[0]} />);
    nextFrame();
    expect(drawnRows()).toEqual(['row 0']);
    rerender(<Rows ids={[0, 1]} />);
    expect(screen.getByText('pending 1')).toBeTruthy();
    nextFrame();
    expect(drawnRows()).toEqual(['row 0', 'row 1']);
  });
});
