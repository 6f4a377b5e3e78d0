/** The fixed names under which the native map registers its view and its per-map channels. */
export const MAP_VIEW_TYPE = 'fleet_map/map_view';
export const MAP_CHANNEL_PREFIX = 'fleet_map/map_';

export const mapChannelName = (mapId: number) => `${MAP_CHANNEL_PREFIX}${mapId}`;
