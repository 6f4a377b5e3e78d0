import { randomBytes } from 'node:crypto';

/**
 * A removed account can stay in the list: userOfToken skips it by its flag, so its tokens stop
 * resolving without being deleted.
 */
export interface StubUser {
  userId: number;
  loginName: string;
  /** Device serial number for the device login ("loginModel" "6"), when the account is a device. */
  deviceSn?: string;
  password: string;
  nickName: string;
  mobile: string;
  groupId: number;
  company: string;
  isAdmin: boolean;
  roleIds: number[];
  avatarUrl?: string;
  enabled: boolean;
  removed: boolean;
}

export const DEMO_ACCOUNT = { accName: 'demo', password: 'demo123' };

/** In-memory state of the stand-in platform; every write changes it, later reads show it. */
export class StubState {
  readonly users: StubUser[] = [];
  /**
   * Maps each token to a userId. Issuing another token leaves earlier ones in place, so one user
   * can hold several at once.
   */
  readonly tokens = new Map<string, number>();
  /** SMS codes sent, by mobile number. */
  readonly smsCodes = new Map<string, string>();
  readonly feedback: Array<{ userId: number; subject: string; content: string }> = [];
  readonly uploads = new Map<string, { contentType: string; data: Buffer }>();
  /** Everything else the endpoints serve, seeded by `seed()`. */
  readonly db: Record<string, any> = {};

  constructor() {
    this.users.push(
      {
        userId: 10001,
        loginName: DEMO_ACCOUNT.accName,
        password: DEMO_ACCOUNT.password,
        nickName: '张经理',
        mobile: '13800138000',
        groupId: 1,
        company: '杭州栎沃汽车金融服务有限公司',
        isAdmin: true,
        roleIds: [1],
        avatarUrl: undefined,
        enabled: true,
        removed: false,
      },
      {
        userId: 10002,
        loginName: '演示账号',
        password: 'demo123',
        nickName: '演示',
        mobile: '13900139000',
        groupId: 1,
        company: '杭州栎沃汽车金融服务有限公司',
        isAdmin: false,
        roleIds: [2],
        enabled: true,
        removed: false,
      },
      {
        userId: 10003,
        loginName: '868120300000001',
        deviceSn: '868120300000001',
        password: '123456',
        nickName: '设备用户',
        mobile: '13700137000',
        groupId: 2,
        company: '宁波恒通汽车租赁有限公司',
        isAdmin: false,
        roleIds: [3],
        enabled: true,
        removed: false,
      },
    );
  }

  issueToken(user: StubUser): string {
    // 24 random bytes make 48 hexadecimal characters.
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.userId);
    return token;
  }

  /**
   * Gives undefined for a missing or empty token, an unknown one, and one whose account is removed
   * or no longer in the list.
   */
  userOfToken(token: string | undefined): StubUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.userId === id && !u.removed);
  }
}
