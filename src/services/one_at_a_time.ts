/**
 * Makes actions one-at-a-time: while an action of a name runs, a second call
 * of that name is ignored (not queued). The busy mark is set synchronously at
 * the call, before anything is awaited, and cleared on every outcome (an
 * answer, a thrown error, a time-out), so two taps in one frame send once.
 */
export class OneAtATime {
  private readonly running = new Set<string>();

  /** `onChange` is told whenever a name becomes busy or free, so controls can show it. */
  constructor(private readonly onChange?: () => void) {}

  isBusy(name: string): boolean {
    return this.running.has(name);
  }

  /**
   * Runs `action` unless an action of `name` is running. Gives the action's
   * result, or undefined for an ignored call; an error of the action is passed on.
   */
  async run<T>(name: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.running.add(name);
    this.onChange?.();
    try {
      return await action();
    } finally {
      this.running.delete(name);
      this.onChange?.();
    }
  }
}
