import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../platform/fs/memory_file_system';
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
