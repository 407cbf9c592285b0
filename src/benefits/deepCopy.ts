/**
 * A deep copy of plain data (records, lists, primitives), as the service and the persisted store
 * hold it. Anything else (functions, class instances) is shared, not copied.
 */
export function deepCopy<T>(value: T): T {
  return copy(value) as T;
}

function copy(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) list[i] = copy(value[i]);
    return list;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const record: Record<string, unknown> = {};
  for (const key of Object.keys(value)) record[key] = copy((value as Record<string, unknown>)[key]);
  return record;
}
