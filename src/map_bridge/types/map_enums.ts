/** Line ends, sent by index; 1 and 2 are kinds this app never uses. */
export const CapType = { butt: 0, round: 3 } as const;
export type CapType = (typeof CapType)[keyof typeof CapType];

/** Line joins, sent by index; 1 is a kind this app never uses. */
export const JoinType = { bevel: 0, round: 2 } as const;
export type JoinType = (typeof JoinType)[keyof typeof JoinType];

export const DashLineType = { none: 0 } as const;
export type DashLineType = (typeof DashLineType)[keyof typeof DashLineType];

/** Base-map kinds, sent by index; 2 is a kind this app never uses. */
export const MapType = { normal: 0, satellite: 1, navi: 3, bus: 4 } as const;
export type MapType = (typeof MapType)[keyof typeof MapType];
