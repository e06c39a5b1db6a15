import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as Icons from './index';

// Every glyph the module offers, drawn once: a glyph whose module fails to resolve or whose
// props do not reach the drawing shows up here rather than on a page.
const glyphs = Object.entries(Icons).filter(
  ([name, value]) => name.endsWith('Icon') && name !== 'LineIcon' && typeof value === 'function',
) as [string, React.ComponentType<Icons.GlyphProps>][];

test('the module offers the glyphs the pages draw', () => {
  expect(glyphs.map(([name]) => name)).toEqual(
    expect.arrayContaining(['CloseIcon', 'SearchIcon', 'StarIcon', 'TrashIcon', 'PlayIcon']),
  );
});

test.each(glyphs)('%s draws in the colour and size it is given', (name, Glyph) => {
  render(<Glyph color="#F53F45" size={18} testID={`glyph.${name}`} />);
  // Glyphs are decoration: hidden from the accessibility tree, so looked up with the hidden ones.
  const drawn = screen.getByTestId(`glyph.${name}`, { includeHiddenElements: true });
  expect(drawn.props).toMatchObject({ width: 18, height: 18, stroke: '#F53F45' });
});

test('the back and forward chevrons point opposite ways', () => {
  const shape = (direction: 'left' | 'right') => {
    const view = render(<Icons.Chevron color="#000" size={20} direction={direction} />);
    const drawn = JSON.stringify(view.toJSON());
    view.unmount();
    return drawn;
  };
  expect(shape('left')).not.toEqual(shape('right'));
});
