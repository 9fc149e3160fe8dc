/** What a daily load knew when it started; see `DiaryPending.mayReplace`. */
export interface LoadTicket {
  readonly version: number;
  readonly settled: boolean;
}

/**
 * Where the diary's marks on screen stand against the server's: whether every change has
 * been taken, and so whether a daily load's answer may replace the tree. Saves carry the
 * whole set of marks, so one that goes through brings the server level with the screen as it
 * was when it went out; a failed write leaves the server's marks unknown until the next save.
 */
export class DiaryPending {
  /** Changes of the marks so far. */
  private version = 0;
  /** The version whose marks the server holds, or undefined when that is not known. */
  private agreed: number | undefined = 0;
  /** Writes asked for and not yet answered. */
  private writes = 0;

  /** A mark changed on screen. */
  changed(): void {
    this.version += 1;
  }

  /** A write (save or deletion) is asked for; it ends with `saved` or `removed`. */
  queued(): void {
    this.writes += 1;
  }

  /** A save goes out with the marks of this moment; the number is handed to `saved`. */
  sending(): number {
    return this.version;
  }

  saved(sent: number, ok: boolean): void {
    this.writes -= 1;
    if (!ok) this.agreed = undefined;
    else if (this.agreed === undefined || sent > this.agreed) this.agreed = sent;
  }

  /**
   * A deletion was answered; when it went through, the category's marks have just been
   * cleared on screen as on the server, which changes nothing of their agreement.
   */
  removed(ok: boolean): void {
    this.writes -= 1;
    if (!ok) {
      this.agreed = undefined;
      return;
    }
    const level = this.agreed === this.version;
    this.changed();
    if (level) this.agreed = this.version;
  }

  loadStarted(): LoadTicket {
    return { version: this.version, settled: this.isSettled() };
  }

  /**
   * A load's answer shows the server's marks as they were when it was read. It may replace
   * the tree only when the server held every mark of the screen as the load began and
   * nothing has been changed or written since: otherwise it may lack marks the user set.
   */
  mayReplace(ticket: LoadTicket): boolean {
    return ticket.settled && ticket.version === this.version && this.writes === 0;
  }

  private isSettled(): boolean {
    return this.writes === 0 && this.agreed === this.version;
  }
}
