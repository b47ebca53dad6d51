/*
 * Checks the text scales of the header and how its layout changes with the placement of the
 * actions. The layout containers carry no test IDs, so the tests find a visible text and climb to
 * the view around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent } from '../../../test/hostTree';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  it('shows eyebrow, header title and subtitle in the regular scale', () => {
    render(<PageHeader eyebrow="Catalogue" title="Products" subtitle="42 items" />);
    const title = screen.getByRole('header', { name: 'Products' });
    expect(title).toHaveStyle({ fontSize: 24, lineHeight: 30, letterSpacing: -0.6, fontWeight: '700' });
    expect(screen.getByText('Catalogue')).toHaveStyle({ textTransform: 'uppercase', fontSize: 11, letterSpacing: 1 });
    expect(screen.getByText('42 items')).toHaveStyle({ fontSize: 13, lineHeight: 18 });
    // The title's direct parent is the text block. Its minimum of 220 belongs to the flow layout
    // and is what tells it apart from the top-right one.
    expect(hostParent(title)).toHaveStyle({ gap: 4, minWidth: 220, flexGrow: 1 });
  });

  it('leaves out an empty eyebrow and subtitle and uses the compact scale', () => {
    render(<PageHeader eyebrow="" title="Stock" subtitle="" density="compact" />);
    const title = screen.getByRole('header', { name: 'Stock' });
    expect(title).toHaveStyle({ fontSize: 21, lineHeight: 28, letterSpacing: -0.4 });
    // Counting the text elements shows that the empty eyebrow and subtitle are not drawn at all;
    // an empty text element would still add a gap.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('puts the actions top-right in one row, centred without a subtitle and top-aligned with one', () => {
    const { rerender } = render(
      <PageHeader title="Sales" actionsPlacement="top-right" actions={<Text>Refresh</Text>} />,
    );
    // Two levels up from the action's text: the first is the actions area, the second the row that
    // holds it beside the title block.
    const row = hostParent(screen.getByText('Refresh'), 2);
    expect(row).toHaveStyle({ width: '100%', flexDirection: 'row', alignItems: 'center' });
    expect(hostParent(screen.getByRole('header'))).toHaveStyle({ flexShrink: 1, minWidth: 0 });

    // Adding a subtitle makes the block taller, so the actions move from the centre to the top of
    // the row, level with the title.
    rerender(<PageHeader title="Sales" subtitle="Today" actionsPlacement="top-right" actions={<Text>Refresh</Text>} />);
    expect(hostParent(screen.getByText('Refresh'), 2)).toHaveStyle({ alignItems: 'flex-start' });
  });

  it('top-right without actions falls back to the flow layout', () => {
    render(<PageHeader title="Sales" actionsPlacement="top-right" />);
    const copy = hostParent(screen.getByRole('header'));
    expect(copy).toHaveStyle({ minWidth: 220 });
    // The wrapping container is now the direct parent of the text block, which shows that no
    // top-right row was put between them.
    expect(hostParent(copy)).toHaveStyle({ flexWrap: 'wrap', gap: 16 });
  });
});
