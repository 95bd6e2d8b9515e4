/*
 * Feeds page loads and steps to the pure history functions, carrying the returned history from
 * call to call. A step back is followed by the load it causes, which must not count as a newly
 * followed link.
 */
import { afterLoad, startHistory, stepped } from './frameHistory';

describe('the web browser frame history', () => {
  it('goes back through followed links and forward again, and forgets the forward pages on a new link', () => {
    let history = startHistory('http://site/a');
    expect(stepped(history, 1)).toBeNull();
    history = afterLoad(history, 'http://site/a');
    history = afterLoad(history, 'http://site/b');
    history = afterLoad(history, 'http://site/c');
    history = stepped(history, -1)!;
    expect(history.entries[history.index]).toBe('http://site/b');
    // Equals the current entry, so nothing changes; appending it would cut off c.
    history = afterLoad(history, 'http://site/b');
    history = stepped(history, -1)!;
    expect(history.entries[history.index]).toBe('http://site/a');
    expect(stepped(history, -1)).toBeNull();
    history = stepped(history, 1)!;
    // From index 1 the slice keeps a and b, and d replaces c at index 2.
    history = afterLoad(history, 'http://site/d');
    expect(history.entries).toEqual(['http://site/a', 'http://site/b', 'http://site/d']);
    expect(stepped(history, 1)).toBeNull();
  });

  it.each([[null], ['about:blank']])('keeps its history when the loaded page is %p', (href) => {
    const history = startHistory('http://other/a');
    expect(afterLoad(history, href)).toBe(history);
  });
});
