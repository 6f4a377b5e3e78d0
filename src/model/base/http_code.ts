export const SUCCESS_CODE = '10000000';
export const SESSION_EXPIRED_CODE = '401';

/** `HttpCodeStringExtension.isHttpSuccess`: the text code equals "10000000". */
export function isHttpSuccessText(code: string | null | undefined): boolean {
  return code === SUCCESS_CODE;
}

/** `HttpCodeIntExtension.isHttpSuccess`: the integer code's decimal text equals "10000000"; absent is false. */
export function isHttpSuccessInt(code: number | bigint | null | undefined): boolean {
  return code !== null && code !== undefined && String(code) === SUCCESS_CODE;
}

/** Paths whose failed replies are not toasted. */
export const WhiteList = {
  whiteList: ['/api/device/getInstallPositionBySn'] as readonly string[],
  isWhite(path: string): boolean {
    return WhiteList.whiteList.some((entry) => path.includes(entry));
  },
};
