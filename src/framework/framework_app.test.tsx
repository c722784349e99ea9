import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BAR_DURATION_MS, clearBars, showBar } from './alert_bar';
import { Controller } from './controller';
import { isDialogOpen, showDialog } from './dialogs';
import { FrameworkApp } from './framework_app';
import { Nav } from './navigation';
import { Get } from './registry';
import type { RoutePage } from './route';
import { useController } from './use_controller';

class PageController extends Controller {
  static instances: PageController[] = [];
  closed = false;
  constructor() {
    super();
    PageController.instances.push(this);
  }
  override onClose(): void {
    this.closed = true;
  }
}

function DetailPage() {
  useController(PageController);
  return <Text>detail page</Text>;
}

const routes: RoutePage[] = [
  { name: '/start', page: () => <Text>start page</Text> },
  {
    name: '/detail',
    page: () => <DetailPage />,
    binding: { dependencies: () => Get.lazyPut(PageController, () => new PageController()) },
  },
];

const look = { Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF' };

async function renderApp() {
  await render(
    <FrameworkApp
      routes={routes}
      initialRoute="/start"
      title="Test"
      defaultTransition="none"
      look={look}
      pageBackground="#FFFFFF"
    />,
  );
  await screen.findByText('start page');
}

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('screen framework', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Get.reset();
    clearBars();
    PageController.instances = [];
  });
  afterEach(() => jest.useRealTimers());

  it('deletes a binding controller when its route leaves, and makes a new one on return', async () => {
    await renderApp();
    await act(async () => Nav.toNamed('/detail'));
    await settle();
    expect(screen.getByText('detail page')).toBeTruthy();
    const first = PageController.instances[0];
    expect(Get.find(PageController)).toBe(first);

    await act(async () => Nav.back());
    await settle();
    expect(first?.closed).toBe(true);
    expect(Get.isRegistered(PageController)).toBe(false);

    await act(async () => Nav.toNamed('/detail'));
    await settle();
    expect(PageController.instances).toHaveLength(2);
    expect(Get.find(PageController)).toBe(PageController.instances[1]);
  });

  it('closes an open dialog on back before popping the route', async () => {
    await renderApp();
    await act(async () => Nav.toNamed('/detail'));
    await settle();
    await act(async () => {
      void showDialog({ title: 'سؤال', content: <Text>dialog body</Text> });
    });
    expect(screen.getByText('dialog body')).toBeTruthy();

    await act(async () => Nav.back());
    await settle();
    expect(isDialogOpen()).toBe(false);
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(screen.getByText('detail page')).toBeTruthy();

    await act(async () => Nav.back());
    await settle();
    expect(screen.queryByText('detail page')).toBeNull();
  });

  it('shows two bar messages one after the other', async () => {
    await renderApp();
    await act(async () => {
      showBar('الأولى', 'black');
      showBar('الثانية', 'black');
    });
    expect(screen.getByText('الأولى')).toBeTruthy();
    expect(screen.queryByText('الثانية')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(BAR_DURATION_MS + 300);
    });
    expect(screen.queryByText('الأولى')).toBeNull();
    expect(screen.getByText('الثانية')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(BAR_DURATION_MS + 300);
    });
    expect(screen.queryByText('الثانية')).toBeNull();
  });
});
