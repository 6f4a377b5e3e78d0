// Where test builds and `npm start` send the add-fence page's keyword place search: the stand-in,
// which takes any well-formed key. Production builds keep the map vendor's endpoint.
export const placeSearchTestEnv = {
  VITE_AMAP_WEB_ENDPOINT: '/v3/place/text',
  VITE_AMAP_WEB_KEY: '0123456789abcdef0123456789abcdef',
};
