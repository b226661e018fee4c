import { runHook } from '../test-utils/runHook';
import { nextIndex, useArrowKeyFocus } from './arrowKeyFocus';

describe('nextIndex', () => {
  test.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 4, 0],
    ['ArrowUp', 2, 1],
    ['ArrowLeft', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Tab', 2, undefined],
    ['Enter', 2, undefined],
    [' ', 2, undefined],
  ])('%p from %p of 5 goes to %p', (key, index, next) => {
    expect(nextIndex(key, index, 5)).toBe(next);
  });
});

describe('useArrowKeyFocus in the browser', () => {
  (
    globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
  ).IS_REACT_ACT_ENVIRONMENT = true;

  /** The group's props for each of `count` controls, `current` chosen. */
  function group(count: number, current: number) {
    const propsFor = runHook(() => useArrowKeyFocus(count, current));
    const controls = Array.from({ length: count }, () => ({
      focus: jest.fn(),
    }));
    const props = controls.map((control, index) => {
      const given = propsFor.current(index) as {
        ref: (element: unknown) => void;
        onKeyDown: (event: { key: string; preventDefault(): void }) => void;
        tabIndex: number;
      };
      given.ref(control);
      return given;
    });
    return { controls, props };
  }

  test('the group is one Tab stop, on the chosen control', () => {
    const { props } = group(4, 2);
    expect(props.map(p => p.tabIndex)).toEqual([-1, -1, 0, -1]);
  });

  test('an arrow key moves focus without pressing, and keeps the key from scrolling', () => {
    const { controls, props } = group(3, 0);
    const preventDefault = jest.fn();
    props[2]!.onKeyDown({ key: 'ArrowDown', preventDefault });
    expect(controls[0]!.focus).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  test('other keys are left to the control', () => {
    const { controls, props } = group(3, 0);
    const preventDefault = jest.fn();
    props[1]!.onKeyDown({ key: 'Enter', preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
    for (const control of controls) {
      expect(control.focus).not.toHaveBeenCalled();
    }
  });
});
