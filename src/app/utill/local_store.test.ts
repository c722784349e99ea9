/*
 * Checks that the two containers keep, remove and erase their entries across a restart, that the
 * token stays out of plain storage, and that damaged storage still opens. Each test writes through
 * the containers or straight into the fake backends, usually calls `restart`, then compares what
 * the containers read with what the backends hold. The backends outlive a restart while the
 * containers are opened anew, so a value read afterwards must have come from storage.
 */
import { setLogSink } from '../../framework';
import { UNREADABLE_PREFIX } from '../../platform/key_value';
import { FakeKeyValueBackend } from '../../platform/key_value/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { installFakePlatform } from '../../test/fake_platform';
import { myData, openDefaultContainer, openMyData, readToken, storage } from './local_store';

/** Opens both containers over the same backing storage, as a restart of the app would. */
async function restart(keyValue: FakeKeyValueBackend, secureStore: FakeSecureStore) {
  // The platform goes in first, because both open functions take their backends from it.
  installFakePlatform({ keyValue, secureStore });
  await openDefaultContainer();
  await openMyData();
}

describe('persisted state', () => {
  let keyValue: FakeKeyValueBackend;
  let secureStore: FakeSecureStore;
  // Fresh backends for each test, so no entry leaks from one test into the next.
  beforeEach(async () => {
    keyValue = new FakeKeyValueBackend();
    secureStore = new FakeSecureStore();
    await restart(keyValue, secureStore);
  });

  it('keeps written values across a restart, one storage key per entry', async () => {
    await myData().write('times', { times: [{ name: 'بندول' }] });
    await myData().write('alarmsTimes', { alarmsTimes: [] });
    await restart(keyValue, secureStore);
    expect(myData().read('times')).toEqual({ times: [{ name: 'بندول' }] });
    // A storage key is the container name, a colon and the entry's key. Sorting keeps the check
    // independent of the order of writing.
    expect([...keyValue.data.keys()].sort()).toEqual(['myData:alarmsTimes', 'myData:times']);
  });

  it('removes one key and erases the default container, token included, leaving myData alone', async () => {
    await storage().write('token', 'secret-token');
    await myData().write('times', { times: [] });
    await storage().remove('token');
    expect(readToken()).toBeNull();

    // Written again because the removal above already took the token away, and `erase` needs one
    // to delete.
    await storage().write('token', 'secret-token');
    await storage().erase();
    await restart(keyValue, secureStore);
    expect(readToken()).toBeNull();
    expect(secureStore.data.size).toBe(0);
    expect(myData().read('times')).toEqual({ times: [] });
  });

  it('keeps the token in secure storage only', async () => {
    await storage().write('token', 'secret-token');
    expect(secureStore.data.get('token')).toBe('secret-token');
    expect([...keyValue.data.values()].some((v) => v.includes('secret-token'))).toBe(false);
    await restart(keyValue, secureStore);
    expect(readToken()).toBe('secret-token');
  });

  it('opens a container with unreadable data empty, keeping the data aside and logging it', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // Cut-off JSON goes straight into the backend, since a container would only write complete
    // values. The second entry is valid and has to survive its neighbour.
    keyValue.data.set('myData:times', '{"times": [tru');
    keyValue.data.set('myData:alarmsTimes', '{"alarmsTimes":[]}');
    await restart(keyValue, secureStore);
    // Reset before the expectations, so a failing one can't leave this test's sink in place.
    setLogSink(null);

    expect(myData().read('times')).toBeUndefined();
    expect(myData().read('alarmsTimes')).toEqual({ alarmsTimes: [] });
    const aside = [...keyValue.data.entries()].filter(([k]) => k.startsWith(UNREADABLE_PREFIX));
    // Comparing the whole list shows that the raw text was kept unchanged and that the valid entry
    // was not set aside too.
    expect(aside).toEqual([[expect.stringContaining('myData:times'), '{"times": [tru']]);
    expect(lines.join('\n')).toContain('unreadable entry myData:times');
  });

  it('opens empty when the storage cannot be read at all', async () => {
    const broken = new FakeKeyValueBackend();
    // Only listing the keys fails here, which is enough to test opening without readable storage.
    broken.getAllKeys = async () => {
      throw new Error('database is locked');
    };
    setLogSink(() => undefined);
    await restart(broken, secureStore);
    setLogSink(null);
    expect(myData().keys()).toEqual([]);
  });
});
