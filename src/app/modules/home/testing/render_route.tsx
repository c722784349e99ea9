import { render } from '@testing-library/react-native';

import { FrameworkApp, type RouteName } from '#/framework';
import { appLook } from '#/app/app_root';
import { AppPages } from '#/app/routes/app_pages';
import { light } from '#/app/theme/light_theme';

/** The app's own routes, opened on one of them, for screen tests. */
export async function renderRoute(initialRoute: RouteName): Promise<void> {
  await render(
    <FrameworkApp
      routes={AppPages.routes}
      initialRoute={initialRoute}
      title="Nuvela"
      defaultTransition="none"
      look={appLook}
      pageBackground={light.highlightColor}
    />,
  );
}

/** A product as "main1" sends it. */
export function productJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `منتج ${id}`,
    text: `وصف ${id}`,
    price: String(1000 + id),
    image: `http://host/images/products/${id}.png`,
    is_Favorit: 0,
    'used for': null,
    ...overrides,
  };
}
