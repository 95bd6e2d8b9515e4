/*
 * Checks that a refused write leaves the box's memory and its copy on disk as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nestedValue } from '../../../test/deepValue';
import type { Json } from '../../models/kit/json';
import { box } from './box';

beforeEach(async () => {
  await AsyncStorage.clear();
  await box.open();
});

describe('the box', () => {
  it('refuses a value it cannot write: it throws, and memory and disk keep the old value', async () => {
    await box.put('k', { a: 1 });
    // The error is thrown by the call itself, not through a rejected promise, hence the wrapping
    // function and no `await`.
    expect(() => box.put('k', nestedValue(50000) as Json)).toThrow(RangeError);
    expect(box.get('k')).toEqual({ a: 1 });
    // Lets pending writes finish, so a wrongly queued value would show on disk.
    await box.flush();
    expect(await AsyncStorage.getItem('zorvane.box.k')).toBe('{"a":1}');
    await box.open();
    expect(box.get('k')).toEqual({ a: 1 });
  });
});
