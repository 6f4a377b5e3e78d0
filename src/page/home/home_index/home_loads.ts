import type { UserManager } from '@/manager/user_manager';

export const HIGH_RISK_PAGE_SIZE = '10';

/** The request map of one high-risk page. */
export function highRiskRequest(pageNo: number): Record<string, string> {
  return { pageNo: String(pageNo), pageSize: HIGH_RISK_PAGE_SIZE };
}

/** The home tab's four loads, sent in their order without waiting for one another: their replies to come. */
export function sendHomeLoads({ userApi, homeApi }: UserManager) {
  return {
    myInfo: userApi.myInfo(),
    homeIndexInfo: homeApi.homeIndexInfo(),
    appStatistics: homeApi.appStatistics(),
    highRiskPage1: homeApi.highRiskCarList(highRiskRequest(1)),
  };
}

export type HomeLoads = ReturnType<typeof sendHomeLoads>;

let sentAtStart: { token: string | null; loads: HomeLoads } | undefined;

/**
 * A start that goes on to the main frame sends the home tab's loads once the silent login has its token, ahead of
 * the frame and the tab that show their replies.
 */
export function sendHomeLoadsAtStart(session: UserManager): void {
  sentAtStart = { token: session.token, loads: sendHomeLoads(session) };
}

/** The loads sent at start, for the first home tab only, and only while the session that sent them lasts. */
export function takeHomeLoadsOfStart(session: UserManager): HomeLoads | undefined {
  const sent = sentAtStart;
  sentAtStart = undefined;
  return sent !== undefined && sent.token === session.token ? sent.loads : undefined;
}
