/** Ends one listener's subscription; ending it again does nothing. */
export interface StreamSubscription {
  unsubscribe(): void;
}

/** The listening side of a stream: what its readers get, without the means to publish. */
export interface Listenable<T> {
  subscribe(listener: (value: T) => void): StreamSubscription;
}

/**
 * A stream handing each value to every listener subscribed when it is published, in the order they
 * subscribed; it keeps no value for later listeners. A listener added while a value is handed out gets
 * the next one; one removed meanwhile gets no more. A listener that throws does not keep the value
 * from the others: its error is raised apart, once they all have it.
 */
export class BroadcastStream<T> implements Listenable<T> {
  private listeners: ((value: T) => void)[] = [];

  /** Only the listening side, for readers that must not publish. */
  readonly readable: Listenable<T> = { subscribe: (listener) => this.subscribe(listener) };

  subscribe(listener: (value: T) => void): StreamSubscription {
    // A wrapper per subscription, so that one function subscribed twice is two listeners.
    const entry = (value: T) => listener(value);
    this.listeners = [...this.listeners, entry];
    return {
      unsubscribe: () => {
        this.listeners = this.listeners.filter((other) => other !== entry);
      },
    };
  }

  next(value: T): void {
    // The list is replaced, never changed in place, so this loop sees the listeners of this moment.
    const listening = this.listeners;
    for (const listener of listening) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}
