import { Controller } from './controller';
import { Registry } from './registry';

class Counter extends Controller {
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
    registry.put(Other, new Other());
    registry.find(Counter);
    registry.deleteOwnedBy('route-1');
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(true);
  });
});
