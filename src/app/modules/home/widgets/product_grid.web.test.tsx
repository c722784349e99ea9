import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductGrid } from './product_grid.web';

// The test renderer's window is 750 × 1334: three columns of square cells, rows of 236.7 + 10 px.
// Six rows reach the window's bottom edge; with the rows drawn beyond each edge, nine places.
const items = Array.from({ length: 60 }, (_, i) => i);
const cells = () => screen.queryAllByTestId('cell').map((c) => Number(c.props.children));

describe('the browser grid built with its page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the rows on screen first, and the rows past the edge once painted', async () => {
    await render(
      <ProductGrid
        items={items}
        columns={2}
        aspectRatio={1}
        renderCell={(i) => <Text testID="cell">{i}</Text>}
      />,
    );
    expect(cells()).toEqual(items.slice(0, 18));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(cells()).toEqual(items.slice(0, 27));
  });
});
