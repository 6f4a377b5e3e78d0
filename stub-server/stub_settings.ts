/** Settings of the stand-in, from its environment. */
export const stubSettings = {
  /** The password an administrator's reset gives an account (the app shows the same default). */
  resetPassword: process.env['STUB_RESET_PASSWORD'] || 'qv905817',
  /** How long an SMS code stays valid. */
  smsCodeMs: 5 * 60_000,
};
