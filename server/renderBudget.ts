// How many pages may be rendered for windows not kept yet: a bucket of tokens that fills at a
// steady rate up to one second's worth. A render holds the event loop for several milliseconds,
// so past the budget a request gets a page already made instead of waiting behind the others.

export class RenderBudget {
  private tokens: number;
  private filledAt: number;

  constructor(
    private readonly perSecond: number,
    private readonly now: () => number = Date.now,
  ) {
    this.tokens = perSecond;
    this.filledAt = now();
  }

  /** Takes one render from the budget; false when none is left. */
  take(): boolean {
    const time = this.now();
    this.tokens = Math.min(
      this.perSecond,
      this.tokens + ((time - this.filledAt) / 1000) * this.perSecond,
    );
    this.filledAt = time;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
