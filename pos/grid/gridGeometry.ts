// The grid's fixed measures, shared by its drawing and the rows-in-view rule.
export const TILE_HEIGHT = 118;
export const ROW_GAP = 8;
export const ROW_PITCH = TILE_HEIGHT + ROW_GAP;
