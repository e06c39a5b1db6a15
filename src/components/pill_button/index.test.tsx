/*
 * Renders `PillButton` and checks two things: which presses reach its action, and whether a
 * gradient or a flat colour is painted. The results are read from the rendered tree, through the
 * button's role and name, the number of gradient elements and the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PillButton } from '.';

/**
 * The object form of `fill`, which asks for a gradient; a string would ask for a flat colour.
 */
const red = { id: 'pill', from: '#FF5A5A', to: '#FE7869' };

/** The drawing's gradient elements, found by their native name. */
const gradients = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNSVGLinearGradient');

test('a tap reaches the action; a disabled button takes none and says it is disabled', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <PillButton label="提交" onPress={onPress} fill={red} radius={20} labelStyle={{}} />,
  );
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  expect(onPress).toHaveBeenCalledTimes(1);

  // The mock is kept across the rerender, so its count starts at 1 here and a press that got
  // through would make it 2.
  rerender(
    <PillButton label="提交" onPress={onPress} fill={red} radius={20} labelStyle={{}} disabled />,
  );
  const button = screen.getByRole('button', { name: '提交' });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The columns are the case's name, the fill, the disabled flag, the expected number of gradients
// and the expected background. `disabledFill` is passed in each case, so the first two rows also
// show that an enabled button ignores it.
test.each([
  ['a gradient', red, false, 1, undefined],
  ['a flat colour', '#EEEEEE', false, 0, '#EEEEEE'],
  ['a disabled gradient with a grey', red, true, 0, '#CCCCCC'],
])('%s is what the button is drawn with', (_case, fill, disabled, drawn, background) => {
  render(
    <PillButton
      testID="pill"
      label="继续"
      fill={fill}
      radius={20}
      labelStyle={{}}
      disabled={disabled}
      disabledFill="#CCCCCC"
    />,
  );
  expect(gradients()).toHaveLength(drawn);
  expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).backgroundColor).toBe(
    background,
  );
});
