/** Base of the shared models: an ordered list of listeners and a notification to them. */
export class ObservableModel {
  private listeners: (() => void)[] = [];
  private notifications = 0;

  /** Counts the notifications, so a view that subscribes late can tell it missed one. */
  get version(): number {
    return this.notifications;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls the listeners registered when it starts, in order, even if one changes the list. */
  notifyListeners(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}
