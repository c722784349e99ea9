/*
 * Checks the tint of the heart icon in three places: the medicine cards, the favourites screen and
 * the product page. Each test starts on the home route with one favourite and one other product
 * already loaded from a fake server. The heart is found by its accessible name, so a wrong label
 * fails a test just as a wrong colour does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Get, Nav } from '#/framework';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { resetAppState } from '#/app/state/reset';
import { Product } from '../main_model';
import { productJson, renderRoute } from '../testing/render_route';
import { FAVOURITE_RED } from './drug_card_actions';

type Host = ReturnType<typeof screen.getByRole>;

/** The tint the heart's icon is drawn in; undefined keeps the icon's own colours. */
function tintOf(heart: Host): unknown {
  // Depth-first search that returns the first node marked svgIcon. Text children are plain strings
  // without props, so they are skipped.
  const icon = (function find(node: Host): Host | undefined {
    if (node.props.svgIcon === true) return node;
    for (const child of node.children) {
      const found = typeof child === 'string' ? undefined : find(child);
      if (found) return found;
    }
    return undefined;
  })(heart);
  // Without this throw a missing icon would return undefined, which is the very value expected for
  // a product that is not a favourite.
  if (!icon) throw new Error('no icon in the heart');
  return icon.props.color;
}

const heartIn = (container: Host, favourite: boolean) =>
  within(container).getByRole('button', { name: favourite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة' });

// The order matters: the fake platform goes in before storage is opened, and the token and the
// server answer are in place before the route renders and fetches.
beforeEach(async () => {
  const fake = installFakePlatform();
  await openDefaultContainer();
  await storage().write('token', 'tok');
  Get.reset();
  resetAppState();
  fake.http.on(
    'GET',
    'main1',
    okJson({ Product: [productJson(1, { is_Favorit: 1 }), productJson(2, { is_Favorit: 0 })] }),
  );
  // Waiting for the count of two results means that the cards are drawn before a test looks for
  // them.
  await renderRoute('/base');
  await screen.findByText('2 نتائج');
});

// The shell's reminders tab keeps a refresh timer until its controller is closed.
afterEach(() => Get.reset());

describe('heart colours', () => {
  it.each([
    ['a favourite', 'منتج 1', true, FAVOURITE_RED],
    ['another product', 'منتج 2', false, undefined],
  ])('a medicine card of %s', (_case, title, favourite, tint) => {
    // Both cards share one testID, so the card is picked by its label, the product title.
    const card = screen.getAllByTestId('drug-card').find((c) => c.props.accessibilityLabel === title)!;
    expect(tintOf(heartIn(card, favourite))).toBe(tint);
  });

  // getByTestId throws on more than one match, so this also checks that only the favourite of the
  // two products is listed.
  it('a card on the favourites screen is red', async () => {
    await fireEvent.press(screen.getByText('المفضلة'));
    const card = screen.getByTestId('item-card-fav');
    expect(tintOf(heartIn(card, true))).toBe(FAVOURITE_RED);
  });

  // Unlike the card, which passes no tint, the product page is expected to pass 'transparent' for
  // a product that is not a favourite.
  it.each([
    ['a favourite', 1, true, FAVOURITE_RED],
    ['another product', 0, false, 'transparent'],
  ])('the product page of %s', async (_case, mark, favourite, tint) => {
    // The product travels in the route arguments, so id 5 need not be in the list served at the
    // start.
    await act(async () =>
      Nav.toNamed('/product', {
        arguments: [Product.fromJson(productJson(5, { is_Favorit: mark })), undefined],
      }),
    );
    const page = await screen.findByTestId('screen-ProductView');
    expect(tintOf(heartIn(page, favourite))).toBe(tint);
  });
});
