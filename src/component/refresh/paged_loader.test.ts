/*
 * Drives PagedLoader through overlapping, failed and empty page requests and checks the rows and
 * refresh state left behind. The harness hands the loader a fetch function whose promises stay
 * open, so a test picks the order in which replies arrive, also out of the order asked. Requests
 * are started without awaiting them, since their promises settle only after the test has answered.
 * Each answer must be awaited before its effects are checked.
 */
import { describe, expect, it } from 'vitest';
import { PagedLoader, type PageResult } from './paged_loader';

/** A loader over hand-answered requests: each request waits until the test answers it. */
function harness() {
  // Requests in the order the loader made them, so an index names a request and not a page: a page
  // asked twice has two entries.
  const asked: { pageNo: number; answer(result: PageResult<string>): Promise<void> }[] = [];
  const loader = new PagedLoader<string>(
    (pageNo) =>
      new Promise((resolve) => {
        // Resolving only queues the loader's continuation. The zero timeout runs after the pending
        // microtasks, so the reply has been applied, and a reload's cleanup has run, once the
        // awaited answer returns.
        asked.push({ pageNo, answer: async (r) => (resolve(r), await new Promise((done) => setTimeout(done, 0))) });
      }),
  );
  // Rows carry their page and position, so rows(2, 2) gives '2.0' and '2.1' and an assertion shows
  // which reply a row came from.
  const rows = (page: number, n: number) => ({ ok: true as const, rows: Array.from({ length: n }, (_, i) => `${page}.${i}`) });
  return { loader, asked, rows };
}

describe('paged list loading', () => {
  it('replaces on page 1, appends later pages and ends on an empty page', async () => {
    const { loader, asked, rows } = harness();
    void loader.reload();
    await asked[0]!.answer(rows(1, 2));
    void loader.loadMore();
    await asked[1]!.answer(rows(2, 2));
    void loader.loadMore();
    await asked[2]!.answer(rows(3, 0));
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 3]);
    expect(loader.rows.value).toEqual(['1.0', '1.1', '2.0', '2.1']);
    expect(loader.refresh.loadState.value).toBe('noMore');
    // A new page 1 clears the end mark and replaces the rows.
    void loader.reload();
    await asked[3]!.answer(rows(1, 1));
    expect(loader.rows.value).toEqual(['1.0']);
    expect(loader.refresh.loadState.value).toBe('idle');
  });

  it('asks a failed page again and keeps the rows of a failed refresh', async () => {
    const { loader, asked, rows } = harness();
    void loader.reload();
    await asked[0]!.answer(rows(1, 2));
    void loader.loadMore();
    await asked[1]!.answer({ ok: false });
    expect(loader.refresh.loadState.value).toBe('failed');
    void loader.loadMore();
    // The failure left the shown page at 1, so the next request is again 1 + 1 = 2.
    expect(asked[2]!.pageNo).toBe(2);
    await asked[2]!.answer(rows(2, 1));
    void loader.reload();
    await asked[3]!.answer({ ok: false });
    expect(loader.rows.value).toEqual(['1.0', '1.1', '2.0']);
    expect(loader.refresh.outcome.value).toBe('failed');
    void loader.loadMore();
    // The failed reload kept the shown page at 2 along with its rows, so paging goes on with 3 and
    // not with 2.
    expect(asked[4]!.pageNo).toBe(3);
  });

  it('drops a reply that a newer reload superseded, and everything after close', async () => {
    const { loader, asked, rows } = harness();
    void loader.reload();
    await asked[0]!.answer(rows(1, 2));
    void loader.loadMore();
    void loader.reload();
    await asked[2]!.answer(rows(1, 1));
    // This page 2 was asked before the second reload raised the generation. Its five rows arrive
    // last and must not be appended to the new page 1.
    await asked[1]!.answer(rows(2, 5));
    expect(loader.rows.value).toEqual(['1.0']);
    void loader.loadMore();
    loader.close();
    await asked[3]!.answer(rows(2, 3));
    expect(loader.rows.value).toEqual(['1.0']);
  });

  it('asks no further page while a reload is out, then pages on from the new page 1', async () => {
    const { loader, asked, rows } = harness();
    void loader.reload();
    await asked[0]!.answer(rows(1, 2));
    void loader.loadMore();
    await asked[1]!.answer(rows(2, 2));
    void loader.reload();
    // Stands in for a list that has already switched its footer to loading when the pull-up is
    // refused. The refused call sends no request, so no reply of its own would reset that state.
    loader.refresh.loadState.value = 'loading';
    void loader.loadMore();
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 1]);
    await asked[2]!.answer(rows(1, 1));
    // The page 1 reply itself clears only 'noMore'; the footer is freed from 'loading' when the
    // reload finishes.
    expect(loader.refresh.loadState.value).toBe('idle');
    void loader.loadMore();
    expect(asked.at(-1)!.pageNo).toBe(2);
  });

  it('empties page 1 on an empty first reply and counts failures as answers', async () => {
    const { loader, asked } = harness();
    expect(loader.answered.value).toBe(false);
    void loader.reload();
    await asked[0]!.answer({ ok: false });
    expect(loader.answered.value).toBe(true);
    // A failed first page is not an empty list.
    expect(loader.failed.value).toBe(true);
    void loader.reload();
    // An empty page 1 first clears the end mark and then sets it again, so the list ends as
    // 'noMore' with no rows.
    await asked[1]!.answer({ ok: true, rows: [] });
    expect(loader.rows.value).toEqual([]);
    expect(loader.failed.value).toBe(false);
    expect(loader.refresh.loadState.value).toBe('noMore');
  });

  it('a new page 1 asks the list to show its top; a later page does not', async () => {
    const { loader, asked, rows } = harness();
    void loader.reload();
    await asked[0]!.answer(rows(1, 10));
    void loader.loadMore();
    await asked[1]!.answer(rows(2, 10));
    // The first reload has already raised this counter, so the checks compare against its present
    // value.
    const before = loader.refresh.topRequests.value;
    void loader.loadMore();
    await asked[2]!.answer(rows(3, 10));
    expect(loader.refresh.topRequests.value).toBe(before);
    void loader.reload();
    await asked[3]!.answer(rows(1, 10));
    expect(loader.refresh.topRequests.value).toBe(before + 1);
  });

  it('is unanswered again while a new request is out, so an earlier empty reply does not stay shown', async () => {
    const { loader, asked, rows } = harness();
    void loader.reload();
    await asked[0]!.answer(rows(1, 0));
    expect(loader.answered.value).toBe(true);
    void loader.reload();
    expect(loader.answered.value).toBe(false);
    await asked[1]!.answer(rows(1, 2));
    expect(loader.answered.value).toBe(true);
    // A superseded reply does not mark the newer request answered.
    void loader.reload();
    void loader.reload();
    await asked[2]!.answer(rows(1, 1));
    expect(loader.answered.value).toBe(false);
    await asked[3]!.answer(rows(1, 1));
    expect(loader.answered.value).toBe(true);
  });
});
