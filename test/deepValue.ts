/** Lists and objects in turn, `depth` levels of them around a text, built without recursion. */
export function nestedValue(depth: number): unknown {
  let value: unknown = 'core';
  for (let level = 0; level < depth; level++) value = level % 2 === 0 ? [value] : { inner: value };
  return value;
}
