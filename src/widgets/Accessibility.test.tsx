/*
 * Presses the font-size bar's buttons and checks both the sizes handed to the owner and which
 * buttons end up disabled. The tests build their bar through one helper that collects the reported
 * sizes in call order, so a press that reports nothing shows up as a missing entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Accessibility } from './Accessibility';

function bar() {
  const sizes: number[] = [];
  render(<Accessibility modifSize={(n) => sizes.push(n)} />);
  const press = (id: 'minus' | 'reset' | 'plus', times = 1) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`accessibility.${id}`));
  };
  const disabled = (id: string) =>
    !!screen.getByTestId(`accessibility.${id}`).props.accessibilityState?.disabled;
  return { sizes, press, disabled };
}

describe('font-size bar', () => {
  it('six presses of A+ reach 14 × 1.2⁶ and disable it; further presses do nothing', () => {
    const { sizes, press, disabled } = bar();
    press('plus', 5);
    // After five presses the size is 14 × 1.2⁵ ≈ 34.84, still under the limit of 41.
    expect(disabled('plus')).toBe(false);
    press('plus');
    expect(sizes.at(-1)).toBeCloseTo(41.803776, 6);
    expect(disabled('plus')).toBe(true);
    press('plus');
    expect(sizes).toHaveLength(6);
  });

  it('four presses of A- reach 14 / 1.2⁴ and disable only A-', () => {
    const { sizes, press, disabled } = bar();
    press('minus', 3);
    expect(sizes.at(-1)).toBeCloseTo(14 / 1.2 ** 3, 10);
    press('minus');
    expect(sizes.at(-1)).toBeCloseTo(6.7515, 3);
    expect([disabled('minus'), disabled('plus')]).toEqual([true, false]);
  });

  it('A brings any size back to 14, unrounded sizes in between', () => {
    const { sizes, press } = bar();
    press('plus');
    press('minus', 2);
    press('reset');
    // toEqual compares floats exactly, so the expected values repeat the bar's own operations in
    // the same order; a simplified 14 / 1.2 could differ in the last digit.
    expect(sizes).toEqual([14 * 1.2, (14 * 1.2) / 1.2, (14 * 1.2) / 1.2 / 1.2, 14]);
  });
});
