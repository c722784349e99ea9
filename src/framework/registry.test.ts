/*
 * Checks the life of a registration: put or lazyPut makes it, find or findFor picks an instance,
 * and a delete closes the instance. The first group works mostly with one registration per type.
 * The second plays several pages against each other, where ownership and the pages recorded by
 * hold decide whether an instance survives a page's leaving. Every test has a registry of its own,
 * so nothing passes through the shared Get.
 */
import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
  /**
   * Static, so it counts constructions across instances and must be set back to 0 before a test
   * reads it; inits and closes belong to one instance.
   */
  static created = 0;
  inits = 0;
  closes = 0;
  constructor(readonly label = '') {
    super();
    Counter.created += 1;
  }
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
  }
}

describe('Registry', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    Counter.created = 0;
  });

  it('keeps the first instance put for a type and initialises it once', () => {
    const first = registry.put(Counter, new Counter('first'));
    // The second Counter is built by the caller, but put returns the held one and never runs
    // onInit on the new one.
    const second = registry.put(Counter, new Counter('second'));
    expect(second).toBe(first);
    expect(registry.find(Counter).label).toBe('first');
    expect(first.inits).toBe(1);
  });

  it('creates a lazily registered controller on first lookup only', () => {
    registry.lazyPut(Counter, () => new Counter('lazy'));
    expect(Counter.created).toBe(0);
    expect(registry.isRegistered(Counter)).toBe(true);
    const found = registry.find(Counter);
    expect(registry.find(Counter)).toBe(found);
    expect(Counter.created).toBe(1);
    expect(found.inits).toBe(1);
  });

  it('deletes with onClose, after which a lookup fails and a new registration starts fresh', () => {
    const c = registry.put(Counter, new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(c.closes).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(() => registry.find(Counter)).toThrow('Counter is not registered');
    expect(registry.put(Counter, new Counter('again'))).not.toBe(c);
  });

  it('deletes only what a route registered when that route leaves', () => {
    class Other extends Controller {}
    registry.withOwner('route-1', () => registry.lazyPut(Counter, () => new Counter()));
    // Put outside withOwner, so it has no owner and no page's leaving can match it.
    registry.put(Other, new Other());
    // Runs the factory, so that the deletion has a live instance to close and not only an unused
    // factory.
    registry.find(Counter);
    registry.deleteOwnedBy('route-1');
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(true);
  });
});

describe('Registry and pages', () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
  });
  // The page id doubles as the label, which shows whose factory built an instance.
  const bindOn = (page: string) =>
    registry.withOwner(page, () => registry.lazyPut(Counter, () => new Counter(page)));

  it('gives a second push of the same route its own controller, and keeps the first page its own', () => {
    bindOn('p1');
    const first = registry.findFor(Counter, 'p1');
    // The only registration belongs to p1, so lazyPut adds a second one. The list is then p1, p2,
    // and find takes the last.
    bindOn('p2');
    const second = registry.findFor(Counter, 'p2');
    expect(second).not.toBe(first);
    expect(second.label).toBe('p2');
    expect(registry.find(Counter)).toBe(second);
    expect(registry.findFor(Counter, 'p1')).toBe(first);

    registry.deleteOwnedBy('p2', new Set(['p1']));
    expect(second.closes).toBe(1);
    expect(first.closes).toBe(0);
    expect(registry.find(Counter)).toBe(first);
  });

  it('hands ownership to a page that still shows the instance when its registering page leaves', () => {
    bindOn('p1');
    // p2 has no registration, so findFor falls back to the newest one, which is p1's.
    const shared = registry.findFor(Counter, 'p2');
    registry.hold(shared, 'p1');
    const release = registry.hold(shared, 'p2');

    // The search for an heir skips p1, the leaving owner, and reaches p2, which is open and holds
    // the instance. The registration stays with p2 as its owner.
    registry.deleteOwnedBy('p1', new Set(['p2']));
    expect(shared.closes).toBe(0);
    expect(registry.find(Counter)).toBe(shared);

    // p1's hold is never released, but p1 is not among the open pages, so it cannot inherit and
    // the instance is closed.
    release();
    registry.deleteOwnedBy('p2', new Set());
    expect(shared.closes).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('does not hand over to a page that has left too, or to one that no longer shows it', () => {
    bindOn('p1');
    const shared = registry.find(Counter);
    // Held and released at once: p2 is open but shows nothing, while p3 shows the instance but is
    // not open. Neither can inherit.
    registry.hold(shared, 'p2')();
    registry.hold(shared, 'p3');
    registry.deleteOwnedBy('p1', new Set(['p2']));
    expect(shared.closes).toBe(1);
  });

  it('keeps the first eager instance for a page without one of its own', () => {
    const first = registry.put(Counter, new Counter('tab of p1'), 'p1');
    // Nothing is added for p2 here. Only its hold lets it take over when p1 leaves.
    expect(registry.put(Counter, new Counter('tab of p2'), 'p2')).toBe(first);
    registry.hold(first, 'p2');
    registry.deleteOwnedBy('p1', new Set(['p2']));
    expect(first.closes).toBe(0);
    expect(registry.put(Counter, new Counter('again'), 'p2')).toBe(first);
  });
});
