/** The rows of the me tab, in their order: title key and icon. */
export const MY_INDEX_ROWS: ReadonlyArray<{ readonly title: string; readonly image: string }> = [
  { title: 'me.mPwd', image: 'assets/images/mine_pass.png' },
  { title: 'me.about', image: 'assets/images/mine_aboutus.png' },
  { title: 'me.agreement', image: 'assets/images/mine_agressment.png' },
  { title: 'me.privacy', image: 'assets/images/mine_privacy.png' },
  { title: 'me.feedback', image: 'assets/images/fankui.png' },
  { title: 'me.account', image: 'assets/images/accountManage.png' },
];
