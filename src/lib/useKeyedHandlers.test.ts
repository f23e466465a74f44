import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { keyedHandlers } from './useKeyedHandlers';

interface Row {
  id: number;
}

test('a record keeps its one handler, which acts on that record', () => {
  const act = jest.fn();
  const handlerOf = keyedHandlers<Row>(act);
  const [first, second] = [{ id: 1 }, { id: 1 }];
  expect(handlerOf(first)).toBe(handlerOf(first));
  expect(handlerOf(second)).not.toBe(handlerOf(first));
  handlerOf(second)();
  expect(act).toHaveBeenCalledWith(second);
  expect(act.mock.calls[0][0]).toBe(second);
});

test("a former answer's records are not kept alive by their handlers", async () => {
  // What a pull-to-refresh does: the list asks for the handlers of one answer's rows, then of the
  // next answer's; nothing else holds the former records.
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  const handlerOf = keyedHandlers<Row>(() => undefined);
  const former = ((): WeakRef<Row>[] =>
    Array.from({ length: 10 }, (_, id) => {
      const row = { id };
      handlerOf(row);
      return new WeakRef(row);
    }))();
  const current = Array.from({ length: 10 }, (_, id) => ({ id }));
  for (const row of current) handlerOf(row);
  // A weak reference holds its target until the end of the task that made it.
  await new Promise((resolve) => setImmediate(resolve));
  collect();
  expect(former.filter((ref) => ref.deref() !== undefined)).toHaveLength(0);
  expect(handlerOf(current[0])).toBe(handlerOf(current[0]));
});
