import { act, fireEvent, type screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

type Handler = (event: unknown) => unknown;
const handlerOf = (element: ReactTestInstance, name: string) => element.props[name] as Handler | undefined;

const frameMs = 16;
const start = { x: 300, y: 40 };

/**
 * One finger put down on an element and moved, delivered as the responder system delivers it: the
 * element's nearest ancestor that asks for moves is offered each move until it claims the touch,
 * then gets the moves and the release. (fireEvent would skip a view whose start handler says no.)
 */
export function fingerDown(element: ReactTestInstance) {
  let owner: ReactTestInstance | null = element;
  while (owner && !handlerOf(owner, 'onMoveShouldSetResponderCapture')) owner = owner.parent;
  if (!owner) throw new Error('no view around the element takes moves');
  const view = owner;
  const call = (name: string, event: unknown) => {
    let result: unknown;
    act(() => {
      result = handlerOf(view, name)?.(event);
    });
    return result;
  };

  let time = 1;
  let previous = { ...start };
  let isClaimed = false;
  const eventAt = (point: { x: number; y: number }, isActive: boolean) => {
    const touch = {
      identifier: 0,
      pageX: point.x,
      pageY: point.y,
      locationX: point.x,
      locationY: point.y,
      timestamp: time,
      target: 0,
    };
    return {
      nativeEvent: { ...touch, touches: isActive ? [touch] : [], changedTouches: [touch] },
      touchHistory: {
        numberActiveTouches: isActive ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: isActive,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: 1,
            currentPageX: point.x,
            currentPageY: point.y,
            currentTimeStamp: time,
            previousPageX: previous.x,
            previousPageY: previous.y,
            previousTimeStamp: time - frameMs,
          },
        ],
      },
    };
  };

  call('onStartShouldSetResponderCapture', eventAt(start, true));

  return {
    /** Moves the finger in steps to that offset from where it went down. */
    moveBy(dx: number, dy = 0, steps = 4) {
      const from = { ...previous };
      for (let step = 1; step <= steps; step++) {
        time += frameMs;
        const point = {
          x: from.x + ((start.x + dx - from.x) * step) / steps,
          y: from.y + ((start.y + dy - from.y) * step) / steps,
        };
        const event = eventAt(point, true);
        if (!isClaimed) {
          isClaimed =
            call('onMoveShouldSetResponderCapture', event) === true || call('onMoveShouldSetResponder', event) === true;
          if (isClaimed) call('onResponderGrant', event);
        }
        if (isClaimed) call('onResponderMove', event);
        previous = point;
      }
    },
    get isClaimed() {
      return isClaimed;
    },
    /** Whether the row would let another view, such as the list's scroll, take the touch now. */
    yieldsTouch: () => call('onResponderTerminationRequest', eventAt(previous, true)) !== false,
    lift() {
      time += frameMs;
      if (isClaimed) call('onResponderRelease', eventAt(previous, false));
    },
  };
}

/** Jest lays nothing out: reports the size a device would give to the nearest view around the element that asks. */
export function layOut(element: ReactTestInstance, width: number, height = 60) {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** A whole drag by that offset on the element: a leftward swipe when dx is negative. */
export function swipe(element: ReactTestInstance, dx: number, dy = 0) {
  const finger = fingerDown(element);
  finger.moveBy(dx, dy);
  finger.lift();
  return finger;
}
