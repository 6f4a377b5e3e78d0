/** The address of an app asset such as "assets/images/start.png". */
export function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
