/*
 * Checks that a box placed on the left or right lands there, whichever way the renderer reads
 * those words. The first suite passes the result of physicalInset to landsOn, a small model of the
 * layout rules, for each renderer, direction and side. The second renders real screens over a fake
 * platform, finds a control, climbs to its absolutely positioned box with placement, and passes
 * that style to the same model.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Get, Nav, type Direction } from '../../framework';
import { okJson } from '../../platform/http/fake';
import { installFakePlatform } from '../../test/fake_platform';
import { resetAppState } from '../state/reset';
import { Product } from '../modules/home/main_model';
import { productJson, renderRoute } from '../modules/home/testing/render_route';
import { openDefaultContainer, storage } from '../utill/local_store';
import { physicalInset, type PhysicalSide } from './physical_side';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

interface Renderer {
  /** React Native on a phone: in a right-to-left surface it reads left/right as start/end. */
  swapsLeftAndRight: boolean;
  surfaceRtl: boolean;
}

/** Which physical edge a positioned box sits against, as the renderer lays it out. */
function landsOn(style: ViewStyle, direction: Direction, renderer: Renderer): PhysicalSide | undefined {
  let { left, right, start, end } = style;
  // Models the swap: on a right-to-left phone { left: 6 } becomes { start: 6 }, and the box lands
  // on the right. Without the swap the same style stays on the left.
  if (renderer.swapsLeftAndRight && renderer.surfaceRtl) {
    if (left !== undefined) [start, left] = [left, undefined];
    if (right !== undefined) [end, right] = [right, undefined];
  }
  const startSide: PhysicalSide = direction === 'rtl' ? 'right' : 'left';
  const endSide: PhysicalSide = direction === 'rtl' ? 'left' : 'right';
  // Logical edges are looked at before physical ones, and start before end, so a style that sets
  // several edges reports just the first match.
  if (start !== undefined) return startSide;
  if (end !== undefined) return endSide;
  if (left !== undefined) return 'left';
  if (right !== undefined) return 'right';
  return undefined;
}

const renderers: [string, Renderer][] = [
  ['a phone in right-to-left', { swapsLeftAndRight: true, surfaceRtl: true }],
  ['a phone without the swap', { swapsLeftAndRight: false, surfaceRtl: true }],
  ['a phone in left-to-right', { swapsLeftAndRight: true, surfaceRtl: false }],
  ['the browser', { swapsLeftAndRight: false, surfaceRtl: false }],
];

/** The style of the nearest positioned box holding the control. */
function placement(element: ReactTestInstance): ViewStyle {
  // The search begins at the control itself, so a control that is positioned directly is found
  // before its ancestors. If nothing on the way up is absolute, the error stops the test instead
  // of letting an empty style through.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.position === 'absolute') return style;
  }
  throw new Error('the control is not positioned');
}

describe('physicalInset', () => {
  it.each(renderers)('keeps the physical side in both directions on %s', (_name, renderer) => {
    for (const direction of ['rtl', 'ltr'] as const) {
      for (const side of ['left', 'right'] as const) {
        expect(landsOn(physicalInset(side, 6, direction), direction, renderer)).toBe(side);
      }
    }
  });
});

describe('controls placed on a physical side of right-to-left screens', () => {
  beforeEach(async () => {
    const fake = installFakePlatform();
    await openDefaultContainer();
    await storage().write('token', 'tok');
    Get.reset();
    resetAppState();
    // The answers are registered before the route is rendered, because the screen asks for them as
    // it loads. The product is already a favourite, which gives its heart the "remove" name used
    // below. Waiting for the result count means the card is drawn before a test looks for its
    // buttons.
    fake.http
      .on('GET', 'main1', okJson({ Product: [productJson(1, { is_Favorit: 1 })] }))
      .on('GET', 'other-section/', okJson({ Product: [productJson(2)] }));
    await renderRoute('/home');
    await screen.findByText('1 نتيجة');
  });

  const open = async (go: () => void, screenId: string) => {
    await act(async () => go());
    return screen.findByTestId(screenId);
  };
  const product = () => Nav.toNamed('/product', { arguments: [Product.fromJson(productJson(3)), undefined] });

  const controls: [string, () => Promise<ReactTestInstance>, PhysicalSide][] = [
    ['the card’s heart', async () => screen.getByRole('button', { name: 'إزالة من المفضلة' }), 'left'],
    ['the card’s cart icon', async () => screen.getByRole('button', { name: 'إضافة الى السلة' }), 'right'],
    [
      'the product page’s back button',
      async () => {
        await open(product, 'screen-ProductView');
        // Screens lower in the stack can hold a button of the same name, so the last match is
        // taken as the one on top.
        return screen.getAllByRole('button', { name: 'رجوع' }).at(-1)!;
      },
      'left',
    ],
    [
      'the product page’s heart',
      async () => {
        await open(product, 'screen-ProductView');
        return screen.getAllByRole('button', { name: 'إضافة إلى المفضلة' }).at(-1)!;
      },
      'left',
    ],
    [
      'the listing’s back button',
      async () => {
        await open(
          () => Nav.toNamed('/other-products', { arguments: ['أطفال'] }),
          'screen-OtherProductsView',
        );
        return screen.getAllByRole('button', { name: 'رجوع' }).at(-1)!;
      },
      'left',
    ],
  ];

  it.each(controls)('%s sits on the same side on every renderer', async (_name, find, side) => {
    const style = placement(await find());
    // Leaves out the left-to-right phone, since these screens are laid out right-to-left. The
    // browser stays in although its surface flag is false, because it does not swap left and
    // right.
    for (const [, renderer] of renderers.filter(([, r]) => r.surfaceRtl || !r.swapsLeftAndRight)) {
      expect(landsOn(style, 'rtl', renderer)).toBe(side);
    }
  });
});
