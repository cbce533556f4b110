/**
 * A stream with exactly one listener for its whole life: values added before it subscribes are kept and
 * handed over in order when it does.
 */
export class SingleListenerStream<T> {
  private listener: ((value: T) => void) | null = null;
  private listened = false;
  private readonly buffer: T[] = [];

  add(value: T): void {
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.listened) throw new Error("This stream has already been listened to");
    this.listened = true;
    this.listener = listener;
    for (const value of this.buffer.splice(0)) listener(value);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
