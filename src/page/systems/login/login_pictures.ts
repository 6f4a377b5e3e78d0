/** The login page's pictures, as the page names them; fetched while the splash is up. */
export const LOGIN_PICTURES = [
  '/assets/images/login_back.png',
  '/assets/images/login_show.png',
  '/assets/images/login_hidden.png',
] as const;
