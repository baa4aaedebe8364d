import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../platform/fs/memory_file_system';
import { boolList, doubleList, int, intList, stringList } from './binary/stored_values';
import { CorvatImpl } from './corvat_impl';
import { classType } from './registry/type_adapter';
import { home, openBox, storeOn } from './testing/memory_store';

class Note {
  constructor(readonly text: string) {}
}
class Tag {}

describe('CorvatImpl', () => {
  it('opens a box by its lower-cased name and finds it in any case', async () => {
    const fs = new MemoryFileSystem();
    const store = storeOn(fs);
    const box = await store.openBox('ReCoRdS');
    expect(box.name).toBe('records');
    expect(await fs.exists(`${home}/records.corvat`)).toBe(true);
    expect(store.box('RECORDS')).toBe(box);
    expect(store.isBoxOpen('Records')).toBe(true);
  });

  it('shares one open between two concurrent opens of a name', async () => {
    const store = storeOn(new MemoryFileSystem());
    const [a, b] = await Promise.all([store.openBox('x'), store.openBox('X')]);
    expect(a).toBe(b);
  });

  it('waits for its own close of a box that was not awaited, instead of taking it for another tab', async () => {
    const fs = new MemoryFileSystem();
    const store = storeOn(fs);
    const box = await store.openBox('b');
    const put = box.put('k', 'v');
    // The close is held where the lock is still taken: just before the lock file goes.
    let finishClose = () => {};
    const held = new Promise<void>((resolve) => {
      finishClose = resolve;
    });
    const remove = fs.delete.bind(fs);
    vi.spyOn(fs, 'delete').mockImplementation(async (path) => {
      await held;
      await remove(path);
    });
    const closed = box.close();
    const reopened = store.openBox('B');
    await new Promise((resolve) => setTimeout(resolve, 10));
    finishClose();
    const again = await reopened;
    expect(again).not.toBe(box);
    expect(again.get('k')).toBe('v');
    await Promise.all([put, closed]);
    expect(store.isBoxOpen('b')).toBe(true);
  });

  it('refuses a box of another value type, naming the open one', async () => {
    const store = storeOn(new MemoryFileSystem());
    await store.openBox('records', classType(Note));
    expect(store.box('records', classType(Note))).toBeDefined();
    expect(() => store.box('records', classType(Tag))).toThrow(
      'The box "records" is already open and of type Box<Note>.',
    );
    await expect(store.openBox('records', classType(Tag))).rejects.toThrow('of type Box<Note>');
  });

  it('refuses a box that is not open', () => {
    expect(() => storeOn(new MemoryFileSystem()).box('never')).toThrow(
      'Box not found. Did you forget to call Corvat.openBox()?',
    );
  });

  it('needs a home folder', async () => {
    await expect(new CorvatImpl().openBox('x')).rejects.toThrow(
      'You need to initialize Corvat or provide a path to store the box.',
    );
    const store = new CorvatImpl();
    store.init('', new MemoryFileSystem());
    await expect(store.openBox('x')).rejects.toThrow('You need to initialize Corvat');
  });

  it('drops one trailing slash of the home folder', async () => {
    const fs = new MemoryFileSystem();
    const store = new CorvatImpl();
    store.init('data/', fs);
    await store.openBox('x');
    expect(await fs.exists('data/x.corvat')).toBe(true);
  });
});

describe('BoxImpl', () => {
  it('shows a put at once, before its append; a failed append brings the old value back', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('k', 'old');
    fs.injectFault({ op: 'write', path: '.corvat' });
    const put = box.put('k', 'new');
    expect(box.get('k')).toBe('new');
    await expect(put).rejects.toThrow('Injected write failure');
    expect(box.get('k')).toBe('old');
  });

  // The value put, the type byte its frame gets (the marks choose it), and what reading gives: the same
  // at once, before the append, and after a reopen.
  it.each<[string, unknown, number, unknown]>([
    ['an integer', int(7), 1, 7],
    ['a negative zero integer', int(-0), 1, 0],
    ['a whole double', 2, 2, 2],
    ['undefined', undefined, 0, null],
    ['a text list', stringList(['a', 'b']), 9, ['a', 'b']],
    ['an integer list', intList([1, -0]), 6, [1, 0]],
    ['a double list', doubleList([0.5]), 7, [0.5]],
    ['a bool list', boolList([true]), 8, [true]],
    ['an integer list holding null', intList([1, null as unknown as number]), 10, [1, null]],
    ['a list of marked values', [int(1), undefined, stringList(['x'])], 10, [1, null, ['x']]],
    [
      'a map of marked values',
      new Map<unknown, unknown>([
        [int(1), int(2)],
        ['u', undefined],
      ]),
      11,
      new Map<unknown, unknown>([
        [1, 2],
        ['u', null],
      ]),
    ],
    [
      'a map whose keys read back equal',
      new Map<unknown, unknown>([
        [int(1), 'a'],
        [1, 'b'],
      ]),
      11,
      new Map([[1, 'b']]),
    ],
    ['a view of part of a byte array', Uint8Array.of(9, 1, 2, 9).subarray(1, 3), 5, Uint8Array.of(1, 2)],
  ])('reads back %s the same before and after a reopen', async (_, value, typeByte, expected) => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    const put = box.put('n', value);
    expect(box.get('n')).toStrictEqual(expected);
    await put;
    expect(box.get('n')).toStrictEqual(expected);
    expect([...box.values]).toStrictEqual([expected]);
    // After the length word, the key type and the key's length and byte: the value's type byte.
    expect(fs.peek(`${home}/box.corvat`)![7]).toBe(typeByte);
    await box.close();
    expect((await openBox(fs)).get('n')).toStrictEqual(expected);
  });

  it('keeps a byte list as it was put, whatever the caller does to its array later', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    const bytes = Uint8Array.of(1, 2);
    await box.put('b', bytes);
    bytes[0] = 7;
    expect(box.get('b')).toStrictEqual(Uint8Array.of(1, 2));
  });

  it('reads the values of a large batch back as a reopen does', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    const entries = new Map(Array.from({ length: 100 }, (_, i) => [`k${i}`, int(i)]));
    await box.putAll(entries);
    expect(box.get('k42')).toBe(42);
    await box.close();
    expect((await openBox(fs)).get('k42')).toBe(42);
  });

  it('writes nothing for the delete of a missing key', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    const size = fs.peek(`${home}/box.corvat`)!.length;
    await box.delete('missing');
    await box.deleteAll(['missing', 'other']);
    expect(fs.peek(`${home}/box.corvat`)!.length).toBe(size);
  });

  it('deletes entries and keeps them deleted after a reopen', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.putAll(
      new Map([
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ]),
    );
    await box.deleteAll(['a', 'c', 'a']);
    expect([...box.values]).toEqual([2]);
    await box.close();
    const reopened = await openBox(fs);
    expect([...reopened.values]).toEqual([2]);
    expect(reopened.length).toBe(1);
  });

  it('refuses a text key longer than 255 bytes and leaves the box as it was', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    await expect(box.put('é'.repeat(128), 'long')).rejects.toThrow('at most 255 bytes');
    expect(box.length).toBe(1);
    await box.put('b', 'B');
    await box.close();
    expect([...(await openBox(fs)).values]).toEqual(['A', 'B']);
  });

  it('refuses a value it cannot encode without touching the index or the file', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    await expect(box.put('a', new Tag())).rejects.toThrow('Cannot write, unknown type: Tag.');
    expect(box.get('a')).toBe('A');
    expect(fs.peek(`${home}/box.corvat`)!.length).toBe(17);
  });

  it('keeps values of registered app types across a reopen', async () => {
    const fs = new MemoryFileSystem();
    const register = (store: CorvatImpl) =>
      store.registerAdapter({
        typeId: 0,
        valueType: classType(Note),
        read: (reader) => new Note(reader.readString()),
        write: (writer, note: Note) => writer.writeString(note.text),
      });
    const first = storeOn(fs);
    register(first);
    const box = await first.openBox('notes', classType(Note));
    await box.put(1, new Note('hello'));
    await box.close();
    const second = storeOn(fs);
    await expect(second.openBox('notes')).rejects.toThrow('Cannot read, unknown typeId: 32.');
    register(second);
    expect((await second.openBox('notes', classType(Note))).get(1)).toEqual(new Note('hello'));
  });

  it('fails every operation but close after close, and deletes the lock file', async () => {
    const fs = new MemoryFileSystem();
    const store = storeOn(fs);
    const box = await store.openBox('b');
    await box.close();
    expect(() => box.get('a')).toThrow('Box has already been closed.');
    await expect(box.put('a', 1)).rejects.toThrow('Box has already been closed.');
    expect(() => box.length).toThrow('Box has already been closed.');
    await box.close();
    expect(store.isBoxOpen('b')).toBe(false);
    expect(await fs.exists(`${home}/b.lock`)).toBe(false);
    expect(await store.openBox('b')).not.toBe(box);
  });
});
