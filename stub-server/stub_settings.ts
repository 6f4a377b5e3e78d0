/** Settings of the stand-in, from its environment. */
export const stubSettings = {
  /** The password an administrator's reset gives an account (the app shows the same default). */
  resetPassword: process.env['STUB_RESET_PASSWORD'] || 'qv905817',
  /** The map web-service key the stand-in's place search takes (test builds are made with it). */
  placeSearchKey: process.env['STUB_PLACE_KEY'] || '0123456789abcdef0123456789abcdef',
  /** How long an SMS code stays valid. */
  smsCodeMs: 5 * 60_000,
};
