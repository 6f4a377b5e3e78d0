/*
 * Changes the server's shared state in place: users, SMS codes, tokens, feedback and uploads. A
 * password change takes two calls, as the code stored for a mobile number by the first is checked
 * and used up by the second. Uploading only stores the bytes and returns their address, and
 * setting an avatar is a separate call that takes an address. Faulty input is refused before any
 * state changes.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Route } from '../router';
import { dbl } from '../wire';
import { done, ok, refuse, text } from '../reply';

/** The picture's type from its first bytes; uploads arrive as "application/octet-stream". */
function sniffImageType(data: Buffer): { contentType: string; ext: string } {
  // The length is tested before the bytes, so a JPEG needs at least 4 bytes and a PNG at least 9.
  // Shorter or unknown data falls through to the generic type.
  if (data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { contentType: 'image/jpeg', ext: 'jpg' };
  if (data.length > 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { contentType: 'image/png', ext: 'png' };
  return { contentType: 'application/octet-stream', ext: 'bin' };
}

/** Password change by SMS code, avatar, feedback, account removal and the file upload. */
export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/user/sendCode',
    handler: ({ req, state }) => {
      const mobile = text(req.params['mobile']);
      // Accepts exactly 11 digits starting with 1.
      if (!/^1\d{10}$/.test(mobile)) return refuse('phoneNumber.incorrect');
      if (!state.users.some((u) => !u.removed && u.mobile === mobile)) return refuse('user.bindPhone');
      // The upper bound is exclusive, so codes run from 0 to 999999, and 42 is stored as "000042".
      // A new code replaces the earlier one for that number.
      state.smsCodes.set(mobile, String(randomInt(0, 1_000_000)).padStart(6, '0'));
      return done('', 'con.operateSuccess');
    },
  },
  {
    method: 'POST',
    path: '/api/user/resetPwd',
    handler: ({ req, state }) => {
      const mobile = text(req.params['mobile']);
      const code = text(req.params['code']);
      const password = text(req.params['password']);
      if (password === '') return refuse('password.newEmpty');
      const sent = state.smsCodes.get(mobile);
      if (sent === undefined || sent !== code) return refuse('con.parameterError');
      const user = state.users.find((u) => !u.removed && u.mobile === mobile);
      if (!user) return refuse('user.bindPhone');
      user.password = password;
      // Deleted only after the password is set, so a code works for one change.
      state.smsCodes.delete(mobile);
      return done('', 'password.saveSuccess');
    },
  },
  {
    method: 'POST',
    path: '/api/user/setAvatar',
    handler: ({ req, user }) => {
      const avatarUrl = text(req.params['avatarUrl']);
      if (avatarUrl === '') return refuse('con.parameterEmpty');
      user!.avatarUrl = avatarUrl;
      return done('', 'con.saveSuccess');
    },
  },
  {
    method: 'POST',
    path: '/api/user/faceback',
    handler: ({ req, state, user }) => {
      const subject = text(req.params['subject']);
      const content = text(req.params['content']);
      if (subject === '' || content === '') return refuse('con.parameterEmpty');
      state.feedback.push({ userId: user!.userId, subject, content });
      return done('', 'con.saveSuccess');
    },
  },
  {
    method: 'GET',
    path: '/api/user/removeUser',
    handler: ({ state, user }) => {
      // The record stays in the list with a flag, and the lookups by mobile number skip it.
      user!.removed = true;
      // Ends all sessions of this user. A Map allows entries to be deleted while it is iterated.
      for (const [token, id] of state.tokens) if (id === user!.userId) state.tokens.delete(token);
      return done('', 'con.operateSuccess');
    },
  },
  {
    method: 'POST',
    path: '/api/upload/attachment',
    handler: ({ req, state }) => {
      const part = req.parts.find((p) => p.name === 'avatar');
      if (!part || part.data.length === 0) return refuse('con.fileEmpty');
      const { contentType, ext } = sniffImageType(part.data);
      const path = `/uploads/${randomBytes(8).toString('hex')}.${ext}`;
      state.uploads.set(path, { contentType, data: part.data });
      // Builds the address from the host the caller used, so that the same client can fetch it
      // back.
      const host = req.headers['host'] ?? '127.0.0.1';
      return ok([{ fileName: part.fileName ?? '', imgUrl: `http://${host}${path}`, maideType: contentType, fileSize: dbl(part.data.length) }]);
    },
  },
];
