/*
 * Signs accounts in and out, serves the app's configuration with its legal texts, and returns the
 * profile of the signed-in user. Login looks the account up in the shared state, checks it step by
 * step and has the state issue a token; logout deletes the token it is sent. The profile handler
 * takes the user from the request context instead of searching for him, and reports login model 6
 * for an account with a device serial number and 0 for the rest.
 */
import type { Route } from '../router';
import { done, ok, refuse, text } from '../reply';
import { LEGAL_TERMS_PATH } from '../seed/media';
import { originOf } from './params';

/** The user agreement; its link, aimed at a new window as editors write them, points at the service terms this server serves. */
const agreement = (
  host: string,
) => `<h2>栎沃车管用户协议</h2><p>欢迎使用栎沃车管。本协议是您与平台运营方之间关于使用车辆定位与风控服务的约定。</p>
<p>1. 您应妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p><p>2. 平台提供的车辆位置、轨迹、报警等数据仅用于您所在企业的车辆管理。</p>
<script>document.title='x'</script><p>3. 我们会持续改进服务，并在必要时更新本协议。详见<a href="http://${host}${LEGAL_TERMS_PATH}" target="_blank">《栎沃车管服务条款》</a>。</p>`;

const PRIVACY = `<h2>栎沃车管用户隐私协议</h2><p>我们非常重视您的个人信息保护。为向您提供车辆监控服务，我们会收集账号信息、设备位置信息以及您主动提供的反馈内容。</p>
<p>位置信息仅用于地图展示与导航，不会用于与服务无关的用途。您可以随时在“我的-账号管理”中注销账号。</p>`;

export const sessionRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/index/login',
    open: true,
    handler: ({ req, state }) => {
      const p = req.params as Record<string, unknown>;
      const accName = text(p['accName']);
      const password = text(p['password']);
      const model = text(p['loginModel']);
      if (accName === '') return refuse('login.accountNotEmpty');
      if (password === '') return refuse('login.pwdNotEmpty');
      // Login model "6" matches the name against device serial numbers; any other value, an empty
      // one included, matches login names. Removed accounts are passed over, so they can no longer
      // sign in.
      const user = state.users.find((u) => !u.removed && (model === '6' ? u.deviceSn === accName : u.loginName === accName));
      if (!user) return refuse(model === '6' ? 'login.deviceNotExist' : 'login.accountNotExist');
      // The password is compared before the enabled flag, so only a caller with the right password
      // learns that an account is disabled.
      if (user.password !== password) return refuse('login.accountOrPwdError');
      if (!user.enabled) return refuse('login.accountForbidden');
      return { code: 10000000, msgCode: 'login.success', data: state.issueToken(user) };
    },
  },
  {
    method: 'POST',
    path: '/api/index/logout',
    open: true,
    handler: ({ req, state }) => {
      const token = text((req.params as Record<string, unknown>)['token']);
      // Deleting a token that is not in the map does nothing, so a repeated logout gets the same
      // success answer.
      state.tokens.delete(token);
      return done('', 'logout.success');
    },
  },
  {
    method: 'GET',
    path: '/api/index/appConfig',
    open: true,
    handler: (ctx) =>
      ok({
        openScreenPics: [],
        companyProfile: {
          website: 'https://www.example.com',
          address: '浙江省杭州市西湖区文三路 90 号',
          intro:
            '栎沃车管是面向汽车金融与经销商企业的车辆定位与风控平台，提供实时监控、轨迹回放、报警处理、电子围栏与设备安装工单管理等服务，帮助企业降低资产风险、提升运营效率。',
          telphone: '0571-88886666',
          // An absolute address on the stand-in, as the object store's would be.
          logo: `${originOf(ctx)}/assets/images/about_logo.png`,
          email: 'service@example.com',
        },
        userAgree: agreement(ctx.req.headers['host'] ?? ''),
        privacyAgree: PRIVACY,
      }),
  },
  {
    method: 'POST',
    path: '/api/user/myInfo',
    handler: ({ user }) =>
      ok({
        roleIds: user!.roleIds,
        loginModel: user!.deviceSn ? 6 : 0,
        nickName: user!.nickName,
        groupId: user!.groupId,
        logo: null,
        company: user!.company,
        isAdmin: user!.isAdmin,
        userName: user!.loginName,
        userId: user!.userId,
        avatarUrl: user!.avatarUrl,
      }),
  },
];
