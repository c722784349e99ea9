/*
 * Runs the whole framework app with three small routes plus a start page and checks what the user
 * sees against the state behind it. Most cases follow one controller class through pushes,
 * replacements, resets and backs, using a static list of its instances to tell which one a page
 * holds and which are closed. The rest cover dialogs, route arguments and the message bars. Time
 * is faked, so each case navigates inside act() and then moves the clock forward by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BAR_DURATION_MS, clearBars, showBar } from './alert_bar';
import { Controller } from './controller';
import { isDialogOpen, showDialog } from './dialogs';
import { FrameworkApp } from './framework_app';
import { Nav, type Navigation } from './navigation';
import { Get } from './registry';
import type { RoutePage, RouteTableOf } from './route';
import { useController } from './use_controller';

class PageController extends Controller {
  /**
   * In order of construction, so a position in the list identifies an instance even after the
   * registry has dropped it.
   */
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

/**
 * Prints the controller's 1-based place in the instance list: "detail page 2" means the page holds
 * the second controller ever made in this test. A closed controller adds " closed", which makes
 * the exact text lookups below fail.
 */
function DetailPage() {
  const controller = useController(PageController);
  const n = PageController.instances.indexOf(controller) + 1;
  return <Text>{`detail page ${n}${controller.closed ? ' closed' : ''}`}</Text>;
}

/**
 * Its route has no binding, so the page depends on a controller that another route registered.
 */
function BorrowingPage() {
  const controller = useController(PageController);
  return <Text>{`borrowing page${controller.closed ? ' closed' : ''}`}</Text>;
}

const routes = [
  { name: '/start', page: () => <Text>start page</Text> },
  {
    name: '/detail',
    // A new controller per call of the factory; sharing one instance here would defeat the
    // instance counts below.
    page: () => <DetailPage />,
    binding: { dependencies: () => Get.lazyPut(PageController, () => new PageController()) },
  },
  { name: '/borrowing', page: () => <BorrowingPage /> },
  { name: '/counted', page: () => <Text>counted page</Text>, needsArguments: true },
] as const satisfies readonly RoutePage[];

// Navigation typed by this test's own routes, not the app's.
const nav = Nav as unknown as Navigation<
  RouteTableOf<typeof routes, { '/counted': [count: number] }>,
  string
>;

const look = { Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };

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
  // Waits for the first page, so the test's navigation calls meet a mounted navigator.
  await screen.findByText('start page');
}

/**
 * Fake timers stand still unless advanced; doing it inside act() also flushes the renders that the
 * timers cause.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('screen framework', () => {
  // The registry, the bars and the instance list live outside the rendered tree, so they would
  // carry over into the next test. Emptying the list also restarts the page numbers at 1.
  beforeEach(() => {
    jest.useFakeTimers();
    Get.reset();
    clearBars();
    PageController.instances = [];
  });
  afterEach(() => jest.useRealTimers());

  it('deletes a binding controller when its route leaves, and makes a new one on return', async () => {
    await renderApp();
    await act(async () => nav.toNamed('/detail'));
    await settle();
    expect(screen.getByText('detail page 1')).toBeTruthy();
    // Kept before going back, because afterwards the registry no longer has it to ask for its
    // closed flag.
    const first = PageController.instances[0];
    expect(Get.find(PageController)).toBe(first);

    await act(async () => nav.back());
    await settle();
    expect(first?.closed).toBe(true);
    expect(Get.isRegistered(PageController)).toBe(false);

    await act(async () => nav.toNamed('/detail'));
    await settle();
    expect(PageController.instances).toHaveLength(2);
    expect(Get.find(PageController)).toBe(PageController.instances[1]);
  });

  // The two pushes come without settling in between, so the second arrives while the first page is
  // still new. After one back the flags read [false, true]: the second controller closed with its
  // page, the first was left alone.
  it('gives a second push of the same route its own controller; back returns to the first, still open', async () => {
    await renderApp();
    await act(async () => nav.toNamed('/detail'));
    await act(async () => nav.toNamed('/detail'));
    await settle();
    expect(screen.getByText('detail page 2')).toBeTruthy();

    await act(async () => nav.back());
    await settle();
    expect(screen.getByText('detail page 1')).toBeTruthy();
    expect(PageController.instances.map((c) => c.closed)).toEqual([false, true]);
  });

  // Resetting to the route already shown makes the old and the new page want the same controller
  // class at once. The risk is that the old page's departure closes the controller the new page
  // has just received.
  it.each([
    ['once', 1],
    ['twice at once', 2],
  ])('clearing the stack for the route on screen %s leaves a fresh open controller', async (_case, times) => {
    await renderApp();
    await act(async () => nav.offAllNamed('/detail'));
    await settle();
    await act(async () => {
      for (let i = 0; i < times; i += 1) nav.offAllNamed('/detail');
    });
    await settle();
    const shown = PageController.instances.at(-1);
    expect(shown?.closed).toBe(false);
    // The number comes from the list, not from a constant, so the test does not depend on how many
    // controllers the two resets create along the way.
    expect(screen.getByText(`detail page ${PageController.instances.length}`)).toBeTruthy();
    // Exactly one controller is open, and it is the one on screen: none of the replaced pages left
    // theirs behind.
    expect(PageController.instances.filter((c) => !c.closed)).toEqual([shown]);
  });

  // The replaced route registered the controller, yet the page taking its place uses it. It must
  // therefore outlive its own route, with no second instance made, and close when the borrowing
  // page leaves.
  it('hands a controller to the page that replaced its route and still shows it', async () => {
    await renderApp();
    await act(async () => nav.toNamed('/detail'));
    await settle();
    await act(async () => nav.offNamed('/borrowing'));
    await settle();
    expect(screen.getByText('borrowing page')).toBeTruthy();
    expect(PageController.instances).toHaveLength(1);
    expect(Get.find(PageController)).toBe(PageController.instances[0]);

    await act(async () => nav.back());
    await settle();
    expect(PageController.instances[0]?.closed).toBe(true);
  });

  // No navigation happens here: the deletion alone must make the mounted page render again with
  // instance 2.
  it('gives a page whose controller was deleted under it a fresh one', async () => {
    await renderApp();
    await act(async () => nav.toNamed('/detail'));
    await settle();
    await act(async () => {
      Get.delete(PageController);
    });
    expect(screen.getByText('detail page 2')).toBeTruthy();
    expect(PageController.instances[1]?.closed).toBe(false);
  });

  it('closes an open dialog on back before popping the route', async () => {
    await renderApp();
    await act(async () => nav.toNamed('/detail'));
    await settle();
    await act(async () => {
      // Not awaited, since the promise settles when the dialog closes and that happens further
      // down.
      void showDialog({ title: 'سؤال', content: <Text>dialog body</Text> });
    });
    expect(screen.getByText('dialog body')).toBeTruthy();

    await act(async () => nav.back());
    await settle();
    expect(isDialogOpen()).toBe(false);
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(screen.getByText('detail page 1')).toBeTruthy();

    // With the dialog gone, the same call now pops the route.
    await act(async () => nav.back());
    await settle();
    expect(screen.queryByText(/detail page/)).toBeNull();
  });

  // argumentsOf() compares the name with the top entry. While /detail covers /counted both answers
  // are undefined: one is not on top, the other was opened without arguments. The covered entry
  // keeps its [3] for the return.
  it('hands a route its arguments only while it is the one on screen', async () => {
    await renderApp();
    await act(async () => nav.toNamed('/counted', { arguments: [3] }));
    await settle();
    expect(screen.getByText('counted page')).toBeTruthy();
    expect(nav.argumentsOf('/counted')).toEqual([3]);
    expect(nav.argumentsOf('/detail')).toBeUndefined();

    await act(async () => nav.toNamed('/detail'));
    await settle();
    expect(nav.argumentsOf('/counted')).toBeUndefined();
    expect(nav.argumentsOf('/detail')).toBeUndefined();

    await act(async () => nav.back());
    await settle();
    expect(nav.argumentsOf('/counted')).toEqual([3]);
  });

  // Both are requested in one go, so the second has to queue. The 300 ms on top of the bar's
  // duration give the first one room to leave.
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
