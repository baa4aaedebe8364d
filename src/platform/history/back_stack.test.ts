import { describe, expect, it } from 'vitest';
import { BackStack } from './back_stack';
import { FakeHistory } from './fake_history';

function setUp(initial?: { state: unknown; url: string }) {
  const history = new FakeHistory(initial);
  const stack = new BackStack(history);
  const calls: string[] = [];
  const entry = (name: string, answer: () => boolean = () => true) =>
    stack.push({
      onBack: () => {
        calls.push(name);
        return answer();
      },
    });
  return { history, stack, calls, entry };
}

describe('BackStack', () => {
  it('gives the user back to the top entry, which then leaves', () => {
    const { history, stack, calls, entry } = setUp();
    entry('sheet');
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);

    history.user(-1);
    expect(calls).toEqual(['sheet']);
    expect(stack.length).toBe(0);
    expect(history.index).toBe(0);
  });

  it('steps back over the history entry of an entry removed by other means, without calling onBack', () => {
    const { history, stack, calls, entry } = setUp();
    const dialog = entry('dialog');
    dialog.remove();
    dialog.remove();
    history.settle();
    expect(calls).toEqual([]);
    expect(stack.length).toBe(0);
    expect(history.index).toBe(0);
  });

  it('pushes a refusing entry again, so that every back comes to it', () => {
    const { history, stack, calls, entry } = setUp();
    entry('blocking alert', () => false);
    history.user(-1);
    history.user(-1);
    expect(calls).toEqual(['blocking alert', 'blocking alert']);
    expect(stack.length).toBe(1);
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
  });

  it('holds a push back until its own step back has landed', () => {
    // A button closes one dialog and its callback opens the next at once: pushing before the queued step
    // back would let that step undo the new entry instead.
    const { history, stack, calls, entry } = setUp();
    const first = entry('first');
    first.remove();
    entry('second');
    expect(history.index).toBe(1);
    history.settle();
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);

    history.user(-1);
    expect(calls).toEqual(['second']);
    expect(stack.length).toBe(0);
    expect(history.index).toBe(0);
  });

  it('calls every entry the user went back over, top first, and stops at one that refuses', () => {
    const { history, stack, calls, entry } = setUp();
    entry('page');
    entry('blocking', () => false);
    entry('sheet');
    history.user(-3);
    expect(calls).toEqual(['sheet', 'blocking']);
    expect(stack.length).toBe(2);
    // The refusing entry and the one below it are back in the history, in order.
    expect(history.index).toBe(2);
    history.user(-1);
    expect(calls).toEqual(['sheet', 'blocking', 'blocking']);
  });

  it('steps off an entry that the user reaches by going forward after it closed', () => {
    const { history, stack, calls, entry } = setUp();
    entry('dialog');
    history.user(-1);
    history.user(+1);
    expect(history.index).toBe(0);
    expect(calls).toEqual(['dialog']);
    expect(stack.length).toBe(0);
  });

  it('keeps the entries above one that is removed from the middle', () => {
    const { history, stack, calls, entry } = setUp();
    const lower = entry('lower');
    entry('upper');
    lower.remove();
    history.settle();
    expect(stack.length).toBe(1);
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
    history.user(-1);
    expect(calls).toEqual(['upper']);
    expect(history.index).toBe(0);
  });

  it('applies what onBack opens after the step has been taken', () => {
    const { history, stack, calls, entry } = setUp();
    entry('alert', () => {
      entry('next dialog');
      return true;
    });
    history.user(-1);
    expect(stack.length).toBe(1);
    expect(history.entries).toHaveLength(2);
    history.user(-1);
    expect(calls).toEqual(['alert', 'next dialog']);
    expect(stack.length).toBe(0);
  });

  it('carries on from the depth of the entry it starts on after a reload', () => {
    const { history, calls, entry } = setUp({ state: { backStackDepth: 2 }, url: '/settings' });
    entry('dialog');
    expect(history.state).toEqual({ backStackDepth: 3 });
    history.user(-1);
    expect(calls).toEqual(['dialog']);
    expect(history.index).toBe(0);
  });

  it('pushes the address an entry asks for', () => {
    const { history, stack } = setUp();
    stack.push({ onBack: () => true, url: '/records' });
    expect(history.url).toBe('/records');
  });

  it('goes back in code as the user would, and says when nothing is open', () => {
    const { history, stack, calls, entry } = setUp();
    expect(stack.back()).toBe(false);
    entry('blocking', () => false);
    expect(stack.back()).toBe(true);
    expect(stack.length).toBe(1);
    expect(history.index).toBe(1);
    entry('sheet');
    expect(stack.back()).toBe(true);
    history.settle();
    expect(calls).toEqual(['blocking', 'sheet']);
    expect(stack.length).toBe(1);
    expect(history.index).toBe(1);
  });

  it('saves the fields an entry asks for beside its depth', () => {
    const { history, stack } = setUp();
    stack.push({ onBack: () => true, url: '/record-detail?id=r1', state: { routeArgument: 'r1' } });
    expect(history.state).toEqual({ routeArgument: 'r1', backStackDepth: 1 });
    expect(stack.historyState).toEqual({ routeArgument: 'r1', backStackDepth: 1 });
    expect(stack.historyUrl).toBe('/record-detail?id=r1');
  });

  it('renames the entry it starts on, keeping its depth, and pushes above it', () => {
    // A reload on a page: the entry becomes the home screen's, and the page is pushed again above it.
    const { history, stack, calls, entry } = setUp({
      state: { backStackDepth: 1, routeArgument: 'x' },
      url: '/records',
    });
    stack.replaceBase('/');
    expect(history.entries[0]).toEqual({ state: { backStackDepth: 1 }, url: '/' });
    stack.push({ onBack: () => true, url: '/records' });
    expect(history.state).toEqual({ backStackDepth: 2 });
    entry('dialog');
    history.user(-1);
    history.user(-1);
    expect(calls).toEqual(['dialog']);
    expect(stack.length).toBe(0);
    expect(history.url).toBe('/');
  });

  it('refuses to rename the start entry once an entry is pushed', () => {
    const { stack, entry } = setUp();
    entry('sheet');
    expect(() => stack.replaceBase('/')).toThrow();
  });

  it('renames the start entry at once while it is current, keeping its state', () => {
    const { history, stack } = setUp({ state: { backStackDepth: 2 }, url: '/?endParking=5' });
    stack.renameStart('/');
    expect(history.entries).toEqual([{ state: { backStackDepth: 2 }, url: '/' }]);
  });

  it('renames the start entry once back has returned to it, never the entry above', () => {
    const { history, stack, entry } = setUp({ state: null, url: '/?endParking=5' });
    entry('sheet');
    stack.push({ onBack: () => true, url: '/settings' });
    stack.renameStart('/');
    expect(history.entries.map((e) => e.url)).toEqual(['/?endParking=5', '/?endParking=5', '/settings']);
    history.user(-1);
    expect(history.entries[0].url).toBe('/?endParking=5');
    history.user(-1);
    expect(history.index).toBe(0);
    expect(history.entries[0]).toEqual({ state: null, url: '/' });
    entry('dialog');
    expect(history.entries.map((e) => e.url)).toEqual(['/', '/']);
  });

  it('renames an entry that shows the start address with it, while that entry is current', () => {
    const { history, stack, entry } = setUp({ state: null, url: '/?endParking=5' });
    entry('consent dialog');
    stack.renameStart('/');
    expect(history.entries.map((e) => e.url)).toEqual(['/?endParking=5', '/']);
    history.user(-1);
    expect(history.entries[0]).toEqual({ state: null, url: '/' });
  });
});
