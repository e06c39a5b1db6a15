import { render } from '@testing-library/react-native';
import React from 'react';

import { GradientFill } from './index';

test('two drawings of one kind of fill each fill from a gradient of their own', () => {
  const view = render(
    <>
      <GradientFill id="orderActionRed" from="#F30D24" to="#FE4D1C" vertical />
      <GradientFill id="orderActionRed" from="#F30D24" to="#FE4D1C" vertical />
    </>,
  );
  const drawings = view.UNSAFE_root.findAll((node) => node.type === 'RNSVGSvgViewAndroid');
  const pairs = drawings.map((svg) => {
    const [gradient] = svg.findAll((node) => node.type === 'RNSVGLinearGradient');
    const [rect] = svg.findAll((node) => node.type === 'RNSVGRect');
    return [gradient.props.name as string, (rect.props.fill as { brushRef: string }).brushRef];
  });
  expect(pairs).toHaveLength(2);
  for (const [defined, used] of pairs) {
    expect(used).toBe(defined);
    expect(defined).toMatch(/^orderActionRed-[A-Za-z0-9_-]+$/);
  }
  expect(pairs[0][0]).not.toBe(pairs[1][0]);
});
