/** One request of a paged list. */
export interface PageTicket {
  readonly page: number;
  /** False once a newer pull-down has started: the reply is then dropped. */
  isCurrent(): boolean;
}

/**
 * The page numbers of a paged record list. A page counts only once its reply was applied, so a
 * failed page is asked for again; a pull-down supersedes every request made before it, and no
 * load-more starts while it runs.
 */
export class PageCursor {
  /** The last page whose reply was applied. */
  pageNo = 0;
  private generation = 0;
  private refreshing = false;

  /** A ticket for page 1 (refresh) or for the page after `pageNo`; none for a load-more during a refresh. */
  next(refresh: boolean): PageTicket | undefined {
    if (refresh) {
      this.generation++;
      this.refreshing = true;
    } else if (this.refreshing) {
      return undefined;
    }
    const generation = this.generation;
    return { page: refresh ? 1 : this.pageNo + 1, isCurrent: () => generation === this.generation };
  }

  /** Records the outcome of a current ticket. */
  finish(ticket: PageTicket, applied: boolean): void {
    if (ticket.page === 1) this.refreshing = false;
    if (applied) this.pageNo = ticket.page;
  }
}
