/**
 * Runs the tasks of one key one after another, in the order they arrive. Checks of one account's
 * secret go through it, so that a lock recorded by one check is seen by the next before it hashes.
 */
export class SerialChecks {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
