export const SUCCESS = 10000000;

/** A successful read reply: integer "code", "msgCode", "data". */
export function ok(data: unknown, msgCode = 'con.querySuccess'): Record<string, unknown> {
  return { code: SUCCESS, msgCode, data };
}

/** A successful write reply, as the write calls get it: the code as text. */
export function done(data: unknown = '', msgCode = 'con.operateSuccess'): Record<string, unknown> {
  return { code: String(SUCCESS), msgCode, data };
}

/** A refused request: a reply code with a message key of the server's message table. */
export function refuse(msgCode: string, code = '20000000'): Record<string, unknown> {
  return { code, msgCode, data: null };
}

/** The page record the paged lists use. */
export function page<T>(rows: T[], pageNo: number, pageSize: number): Record<string, unknown> {
  const totalCount = rows.length;
  const size = pageSize > 0 ? pageSize : 10;
  const totalPage = Math.max(1, Math.ceil(totalCount / size));
  const no = Math.max(1, pageNo);
  const list = rows.slice((no - 1) * size, no * size);
  return {
    totalCount,
    pageSize: size,
    pageNo: no,
    list,
    pageCount: totalPage,
    totalPage,
    lastPage: no >= totalPage,
    nextPage: Math.min(no + 1, totalPage),
    firstPage: no === 1,
    prePage: Math.max(1, no - 1),
    firstResult: (no - 1) * size,
  };
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
